/** The app's own texts (Arabic). */
export const texts = {
  textName: 'متن الآجرومية',
  writtenTitle: 'متن الآجرومية مكتوب',
  audioTitle: 'متن الآجرومية صوتي',
  lessonsTitle: 'شرح متن الآجرومية صوتي',
  teacher: 'الشيخ أحمد بن سالم',
  rateStoreTitle: 'رجــــاء قيـــم التطبيــــق',
  moreAppsTitle: 'حمل أفضل التطبيـــقات',
  dashboardTitle: 'مـتـن الآجـرومـيـة',
  reciters: ['القارئ محمد الحسني', 'القارئ يوسف العمري', 'صوت طفله', 'صوت جميل'],
  lessons: [
    'شرح الآجرومية - الدرس الأول',
    'شرح الآجرومية - الدرس الثاني',
    'شرح الآجرومية - الدرس الثالث والأخير',
  ],
} as const;

/** Shipped files, by activity folder. */
export const assets = {
  drawerHeader: 'downloaded_assets/file_1693509882856.jpg',
  custompage: {
    page: 'downloaded_assets/custompage_1693510255_07c87c3ee8/index.html',
    background: 'downloaded_assets/custompage_1693510255_07c87c3ee8/file_1693510255870.jpg',
    circle: 'downloaded_assets/custompage_1693510255_07c87c3ee8/file_1693510256012.png',
  },
  recitations: {
    background: 'downloaded_assets/audioplayer_1693510321_886109171a/file_1693510321544.jpg',
    avatar: 'downloaded_assets/audioplayer_1693510321_886109171a/file_1693510321702.png',
  },
  lessons: {
    background: 'downloaded_assets/audioplayer_1693707671_fee429fa35/file_1693707671390.jpg',
    avatar: 'downloaded_assets/audioplayer_1693707671_fee429fa35/file_1693707671611.png',
  },
  rateStore: { card: 'downloaded_assets/website_1701610728_b25697c316/file_1701610728433.jpg' },
  publisherStore: {
    card: 'downloaded_assets/website_1693708785_232ffc80b7/file_1693708785219.jpg',
  },
  dashboard: {
    background: 'downloaded_assets/dashboard_1693509002_930eb943e7/file_1693509002561.jpg',
    appBar: 'downloaded_assets/dashboard_1693509002_930eb943e7/file_1693509002702.jpg',
    headerCard: 'downloaded_assets/dashboard_1693509002_930eb943e7/file_1701610222380.jpg',
  },
} as const;

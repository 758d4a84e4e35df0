// The app's dark scheme; every picture draws only from these so screens stay of one piece.
export const palette = {
  primary: '#44CB60',
  primaryContainer: '#39AD51',
  secondary: '#9CB1F4',
  secondaryContainer: '#7281B5',
  appBar: '#206150',
  card: '#B5DAEA',
  border: '#15473A',
  navy: '#0B0A2A',
  gold: '#FDD494',
  white: '#FFFFFF',
};

export const arabicTitle = "'Art Title', serif";
export const arabicSerif = "'Art Naskh', serif";
export const arabicKufi = "'Art Kufi', sans-serif";

import { createContext, useContext } from 'react';
import type { ThemeData } from '../models/theme_data';

export const ThemeDataContext = createContext<ThemeData | null>(null);

/** The theme in force for this part of the tree (an activity's own or the app theme). */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('useThemeData used outside a themed screen');
  return theme;
}

import { createContext, useContext } from 'react';

/** The reading direction and language of the app, as its start-up rule chose them. */
export interface Reading {
  readonly direction: 'ltr' | 'rtl';
  readonly languageCode: string;
}

export const ReadingContext = createContext<Reading>({ direction: 'ltr', languageCode: 'en' });

export function useReading(): Reading {
  return useContext(ReadingContext);
}

import { createContext } from 'react';

/** The grid's cell size (one column wide, as high as wide), for cards that scale with it. */
export const CellSizeContext = createContext(0);

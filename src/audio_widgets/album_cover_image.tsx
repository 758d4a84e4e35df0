/*
 * Turns raw picture bytes into a data URL and shows it in a square card, hidden until the browser
 * has loaded it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Card } from '@mui/material';
import { useControlTexts } from '../builder_base/texts/control_texts';

function pictureType(bytes: Uint8Array): string {
  // The first two bytes decide: 0x89 0x50 opens a PNG, and anything else, empty input included, is
  // labelled JPEG.
  return bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

/** The picture as an address of its own bytes: nothing to release when the cover goes. */
function pictureUrl(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of fromCharCode, and engines limit how many one call takes, so
  // 100,000 bytes go in as four chunks.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
}

/** The cover picture on a card; a picture that arrives later fades in over 500 ms. */
export function AlbumCoverImage({ bytes, size }: { bytes: Uint8Array; size: number }) {
  const texts = useControlTexts();
  const url = useMemo(() => pictureUrl(bytes), [bytes]);
  const [visible, setVisible] = useState(false);
  const [fadesIn, setFadesIn] = useState(false);
  const firstFrame = useRef(true);
  useEffect(() => {
    firstFrame.current = false;
  }, []);
  return (
    <Card
      elevation={0}
      sx={{
        width: size,
        height: size,
        bgcolor: 'transparent',
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      {url ? (
        <img
          src={url}
          alt={texts.cover}
          data-testid="album-cover"
          onLoad={() => {
            // An image that loads before the first effect has run appears at once; a later one
            // gets its transition in the same render as its opacity.
            setFadesIn(!firstFrame.current);
            setVisible(true);
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: visible ? 1 : 0,
            transition: fadesIn ? 'opacity 500ms ease-out' : 'none',
          }}
        />
      ) : null}
    </Card>
  );
}

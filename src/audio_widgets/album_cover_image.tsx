import { useEffect, useRef, useState } from 'react';
import { Card } from '@mui/material';

function pictureType(bytes: Uint8Array): string {
  return bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';
}

/** The cover picture on a card; a picture that arrives later fades in over 500 ms. */
export function AlbumCoverImage({ bytes, size }: { bytes: Uint8Array; size: number }) {
  const [url, setUrl] = useState<string | null>(null);
  const [visible, setVisible] = useState(false);
  const firstFrame = useRef(true);
  const fadesIn = useRef(false);
  useEffect(() => {
    const next = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(bytes) }),
    );
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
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
          alt="Cover"
          data-testid="album-cover"
          onLoad={() => {
            fadesIn.current = !firstFrame.current;
            setVisible(true);
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: visible ? 1 : 0,
            transition: fadesIn.current ? 'opacity 500ms ease-out' : 'none',
          }}
        />
      ) : null}
    </Card>
  );
}

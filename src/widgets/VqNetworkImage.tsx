/*
 * Shows a picture from a local file or a URL, with a placeholder beneath it until it has loaded. A
 * file becomes an object URL, which takes precedence over the network address. The chosen source
 * is then compared with the last one that loaded and the last one that failed to decide which
 * images to draw.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { asset } from '../assets';
import { backendPictureUrl } from '../core/settings';

interface Props {
  url?: string;
  /** A picked file shown before (or instead of) its upload. */
  file?: Blob;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  circular?: boolean;
  radius?: number;
  /** Image name under assets/images, shown while loading, on error and when there is nothing to show. */
  placeholder?: string;
  alt?: string;
  className?: string;
  onClick?: () => void;
}

function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file) {
      setUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    // An object URL keeps its blob in memory until revoked, so it is released when the file
    // changes or the component unmounts.
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

/** A local file, else the network image (the browser's HTTP cache keeps it), else the placeholder. */
export function VqNetworkImage({
  url,
  file,
  width,
  height,
  fit = 'cover',
  circular = false,
  radius,
  placeholder,
  alt = '',
  className,
  onClick,
}: Props) {
  const fileUrl = useObjectUrl(file);
  // The object URL is made in an effect, so the first render with a file still uses the url or the
  // placeholder.
  const src = fileUrl ?? (url ? backendPictureUrl(url) : undefined);
  // Both states hold the source itself, not a flag: when src changes, neither matches any more and
  // the new picture starts out as loading.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const placeholderUrl = placeholder ? asset(placeholder) : '';
  const showPlaceholder = !!placeholderUrl && (!src || loaded !== src || failed === src);

  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    flexShrink: 0,
    overflow: 'hidden',
    width,
    height,
    borderRadius: circular ? '50%' : radius,
  };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };
  return (
    <span className={className} style={box} onClick={onClick}>
      {showPlaceholder && <img src={placeholderUrl} alt="" style={fill} />}
      {src && failed !== src && (
        <img
          src={src}
          alt={alt}
          style={{ ...fill, opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}

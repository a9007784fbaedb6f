import styles from './ImageGridView.module.css';
import { VqNetworkImage } from './VqNetworkImage';

interface Props {
  urls?: string[];
  placeholder?: string;
  onTap?: (url: string, index: number) => void;
}

/** Three square images a row, cropped to fill; absent gives an empty grid. */
export function ImageGridView({ urls, placeholder, onTap }: Props) {
  return (
    <div className={styles.grid}>
      {(urls ?? []).map((url, i) => (
        <VqNetworkImage
          key={`${i}-${url}`}
          className={styles.cell}
          url={url}
          width="100%"
          height="100%"
          radius={10}
          placeholder={placeholder}
          onClick={onTap ? () => onTap(url, i) : undefined}
        />
      ))}
    </div>
  );
}

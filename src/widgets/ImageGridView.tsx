import styles from './ImageGridView.module.css';
import { VqNetworkImage } from './VqNetworkImage';

interface Props {
  urls?: string[];
  placeholder?: string;
  /** What the pictures show, for their alt texts ("装货照片" gives "装货照片1", ...). */
  label?: string;
  onTap?: (url: string, index: number) => void;
}

/** Three square images a row, cropped to fill; absent gives an empty grid. A tappable image is a button. */
export function ImageGridView({ urls, placeholder, label = '图片', onTap }: Props) {
  return (
    <div className={styles.grid}>
      {(urls ?? []).map((url, i) => {
        const image = (
          <VqNetworkImage
            className={styles.cell}
            url={url}
            width="100%"
            height="100%"
            radius={10}
            placeholder={placeholder}
            alt={`${label}${i + 1}`}
          />
        );
        return onTap ? (
          <button key={`${i}-${url}`} type="button" className={styles.button} onClick={() => onTap(url, i)}>
            {image}
          </button>
        ) : (
          <span key={`${i}-${url}`}>{image}</span>
        );
      })}
    </div>
  );
}

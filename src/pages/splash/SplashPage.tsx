import { useController } from '../../app/controller';
import { SplashController } from './SplashController';

export function SplashPage() {
  useController(() => new SplashController());
  return <div style={{ flex: 1, background: '#fff' }}>Velto货主</div>;
}

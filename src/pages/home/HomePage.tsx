import { VqAppBar } from '../../widgets/VqAppBar';

// Scaffolding: this tab's own screen replaces it.
export function HomePage() {
  return <VqAppBar title="首页" />;
}

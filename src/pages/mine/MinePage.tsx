import { VqAppBar } from '../../widgets/VqAppBar';

// Scaffolding: this tab's own screen replaces it.
export function MinePage() {
  return <VqAppBar title="我的" />;
}

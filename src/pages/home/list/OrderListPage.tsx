import { VqAppBar } from '../../../widgets/VqAppBar';

// Scaffolding: this tab's own screen replaces it.
export function OrderListPage() {
  return <VqAppBar title="订单" />;
}

import { VqAppBar } from '../../widgets/VqAppBar';

// Scaffolding: this tab's own screen replaces it.
export function MessageListPage() {
  return <VqAppBar title="消息" />;
}

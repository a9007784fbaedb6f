import { HttpManager } from '../http/HttpManager';
import { MessageRepository } from '../repository/MessageRepository';
import { OrderRepository } from '../repository/OrderRepository';
import { UserRepository } from '../repository/UserRepository';

/**
 * Asks, while the splash pauses, for what the signed-in shell asks first (configuration, profile, the orders in
 * progress, the messages), by the calls the shell makes, so their answers are here or on their way when it opens.
 */
export function askStartData(http = HttpManager.getInstance()): void {
  http.askAhead(() => {
    const user = new UserRepository(http);
    void user.requestConfig();
    void user.requestUserInfo();
    void new OrderRepository(http).getHomeOrders(1);
    void new MessageRepository(http).getMessageList(1);
  });
}

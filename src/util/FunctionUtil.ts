let pending: ReturnType<typeof setTimeout> | undefined;

export const FunctionUtil = {
  /**
   * Runs the action 500 ms after the last call. There is one timer for the whole app: a call from one
   * field cancels an action still pending from another, and a pending action runs even if its page closed.
   */
  debounce(action: () => void): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, 500);
  },
};

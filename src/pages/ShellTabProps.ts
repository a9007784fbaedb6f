/** What the shell hands each of its tabs. */
export interface ShellTabProps {
  /** The messages tab reports the unread count of its first page for the shell's badge. */
  onUnreadCount?: (count: number) => void;
}

// The page message record that screens and the shell exchange.

/** The record of sendMessage and recvMessage, and the text onMessage receives. */
export interface PageMessage {
  notificationName: string;
  type: string;
  /** The payload: text, number or record; "" when there is none. */
  message: unknown;
  /** By convention the sending screen; "" when there is none. */
  src: string | number;
  /** By convention a count; "" when there is none. */
  extra: string | number;
}

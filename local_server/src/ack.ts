/** The acknowledgement every socket request receives, as the client reads it. */
export interface Ack {
  status: 'success' | 'failed';
  data: unknown;
  error_message: string | null;
}

export const ok = (data: unknown = null): Ack => ({ status: 'success', data, error_message: null });
export const failed = (message: string | null): Ack => ({
  status: 'failed',
  data: null,
  error_message: message,
});

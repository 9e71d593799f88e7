/**
 * Runs `work` in a task of its own, ahead of the tasks queued after this call: a posted message,
 * the way React's scheduler queues its renders, so `work` comes before a render asked for later.
 * The browser counts each long task against the page; two shorter ones block it less.
 */
export function inTaskOfItsOwn(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

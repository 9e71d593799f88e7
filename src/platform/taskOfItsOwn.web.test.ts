/*
 * Records the order in which the current task, the work and a later message run.
 */
import { inTaskOfItsOwn } from './taskOfItsOwn.web';

test('the work runs after the current task, ahead of a message posted after it', async () => {
  const order: string[] = [];
  inTaskOfItsOwn(() => order.push('work'));
  const later = new MessageChannel();
  const posted = new Promise<void>((resolve) => {
    later.port1.onmessage = () => {
      // An open port with a listener would keep Node's event loop alive.
      later.port1.close();
      order.push('later');
      resolve();
    };
  });
  later.port2.postMessage(null);
  order.push('now');
  await posted;
  expect(order).toEqual(['now', 'work', 'later']);
});

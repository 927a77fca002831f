/*
 * Checks that signing out goes straight through when the outbox is empty and otherwise waits for a
 * choice in a dialog. `waiting` sets how many items the outbox holds at the start of a test, and
 * `afterEach` closes the outbox and clears the dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs, DialogHost } from '../ui/dialogs';
import { closeOutbox, openOutbox, outboxItems, putItem, removeItem } from './outboxStore';
import { newItem } from './queue';
import { signOutAfterOutbox } from './signOut';

async function waiting(count: number) {
  await openOutbox(101);
  // Whatever the account already holds goes first, so the loop leaves exactly `count` items.
  await Promise.all(outboxItems().map((item) => removeItem(item.id)));
  for (let i = 0; i < count; i += 1) {
    const item = newItem({
      id: `i${i}`,
      kind: 'vietnamese',
      keptAt: i,
      guest: 'An',
      room: '',
      values: {},
    });
    await putItem(item);
  }
}

afterEach(() => {
  closeOutbox();
  clearDialogs();
});

test('nothing waiting: signs out at once', async () => {
  await waiting(0);
  const signOut = jest.fn();
  signOutAfterOutbox(signOut);
  expect(signOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['Ở lại', 0],
  ['Vẫn đăng xuất', 1],
])('two waiting: asks first; "%s"', async (choice, signedOut) => {
  await waiting(2);
  render(<DialogHost />);
  const signOut = jest.fn();
  // The dialog comes through the host's store: its draw belongs to this step.
  act(() => signOutAfterOutbox(signOut));
  expect(await screen.findByText('Còn 2 khai báo chưa gửi…')).toBeTruthy();
  expect(signOut).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: choice }));
  // The staying button has no `onPress`, so the count remains 0; only the other one carries
  // `signOut`.
  expect(signOut).toHaveBeenCalledTimes(signedOut);
  // The items stay for the account either way.
  expect(outboxItems()).toHaveLength(2);
});

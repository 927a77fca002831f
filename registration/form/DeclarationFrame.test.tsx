/*
 * Renders a small form in the frame and records, in the module-level `mounted`, the order in which
 * its parts mount. The test then inserts a notice above them and expects that record to be
 * unchanged.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { DeclarationFrame, FirstScreenfulEnd } from './DeclarationFrame';

const mounted: string[] = [];
function Part({ name }: { name: string }) {
  // The effect runs on mount, not on a rerender with the same name, so a repeated entry means a
  // remounted part.
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

function Form({ notice }: { notice: boolean }) {
  return (
    <DeclarationFrame busy={false} onSend={() => {}} onReset={() => {}}>
      {notice ? <Text>Chưa gửi người ở cùng</Text> : null}
      <Part name="Họ tên" />
      <FirstScreenfulEnd />
      <Part name="Ghi chú" />
    </DeclarationFrame>
  );
}

test('the fields below the first screenful follow it, and a notice shown above moves none', async () => {
  mounted.length = 0;
  const view = renderWithProviders(<Form notice={false} />);
  // Awaited because the part after the mark is drawn later than the first.
  expect(await screen.findByText('Ghi chú')).toBeTruthy();
  expect(mounted).toEqual(['Họ tên', 'Ghi chú']);

  view.rerender(<Form notice />);
  expect(screen.getByText('Chưa gửi người ở cùng')).toBeTruthy();
  expect(screen.getByText('Ghi chú')).toBeTruthy();
  // Neither part was created anew: a picker among them would load its list again.
  expect(mounted).toEqual(['Họ tên', 'Ghi chú']);
});

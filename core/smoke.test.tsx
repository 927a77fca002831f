/*
 * Renders the whole app once to show that it starts on the sign-in title, and exercises the store
 * and date libraries briefly.
 */
import { render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import App from '../App';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('QUẢN LÝ LƯU TRÚ TRỰC TUYẾN')).toBeTruthy();
  expect(configureStore({ reducer: { a: (s = 1) => s } }).getState().a).toBe(1);
  expect(dayjs('2026-01-02').format('DD/MM/YYYY')).toBe('02/01/2026');
});

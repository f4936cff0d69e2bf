/*
 * Renders the app from its root and expects a header named Velmar.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('draws its first screen', () => {
    render(<App />);
    expect(screen.getByRole('header', { name: 'Velmar' })).toBeOnTheScreen();
  });
});

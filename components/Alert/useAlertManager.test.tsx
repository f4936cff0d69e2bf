/*
 * Checks how a global `Alert` becomes the shared manager, through the hook and through the
 * exported variable. The claim runs in the dialog's mount effect, after the components around it
 * have drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from './Alert';
import { AlertManager } from './alertState';
import { useAlertManager } from './useAlertManager';

function Reader() {
  // Undefined gives "yok", a claimed handle "var".
  const manager = useAlertManager();
  return <Text>{manager ? 'var' : 'yok'}</Text>;
}

describe('useAlertManager', () => {
  it('gives the global dialog also to a component drawn before it', () => {
    const app = (withDialog: boolean) => (
      <>
        <Reader />
        {withDialog ? <Alert global message="" /> : null}
      </>
    );
    const { rerender } = render(app(false));
    expect(screen.getByText('yok')).toBeOnTheScreen();
    // `Reader` is first redrawn with no manager; the claim then notifies the store, which draws it
    // again.
    rerender(app(true));
    expect(screen.queryByText('yok')).toBeNull();
    expect(screen.getByText('var')).toHaveTextContent('var');
    expect(AlertManager).toBeDefined();
  });

  it('keeps the first global dialog when a second one is drawn', () => {
    render(<Alert global message="" />);
    const first = AlertManager;
    render(<Alert global message="" />);
    expect(AlertManager).toBe(first);
  });
});

/*
 * Checks that the phone layer passes texts and focus targets on to React Native's
 * AccessibilityInfo, and that a missing or cleared target sends no event.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { announce, focus } from './a11y';

const element = { id: 'title' } as unknown as HostInstance;

describe('screen reader on the phone', () => {
  it('announces a text', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce('Giriş yapıldı.');
    expect(spy).toHaveBeenCalledWith('Giriş yapıldı.');
  });

  it.each([
    ['an element', element, true],
    ['a ref to an element', { current: element }, true],
    ['a ref whose element is gone', { current: null }, false],
    ['nothing', null, false],
  ])('moves the focus to %s', (_case, target, moves) => {
    // The empty mock keeps the real call from receiving `element`, which is a plain object and no
    // native view.
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    focus(target);
    if (moves) expect(spy).toHaveBeenCalledWith(element, 'focus');
    else expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

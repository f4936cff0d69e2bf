/*
 * Renders the phone's page view with the link opener mocked and calls its load handler by hand, so
 * each verdict is checked without a native browser.
 */
import { render, screen } from '@testing-library/react-native';

import { openUrl } from '../links';
import { PageView } from './WebView';

jest.mock('../links', () => ({ openUrl: jest.fn(async () => undefined) }));

const NOTICE = 'https://service.example/api/Law/kvkk';

type LoadRequest = (request: { url: string }) => boolean;

describe('the page view on the phone', () => {
  it('loads its own page, sends a web link to the system browser and refuses other schemes', () => {
    render(<PageView page={NOTICE} />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toEqual({ uri: NOTICE });
    const shouldLoad = view.props.onShouldStartLoadWithRequest as LoadRequest;

    expect(shouldLoad({ url: NOTICE })).toBe(true);
    expect(shouldLoad({ url: 'https://kvkk.gov.tr/' })).toBe(false);
    expect(shouldLoad({ url: 'intent://x#Intent;end' })).toBe(false);
    // The single recorded call proves both sides: the web link was handed over, while the page
    // itself and the intent address never reached the opener.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://kvkk.gov.tr/']]);
  });
});

export { PageView } from './WebView';
export type { PageViewProps } from './types';

export interface WebViewProps {
  url: string;
  /** What a screen reader announces for the embedded page. */
  title: string;
}

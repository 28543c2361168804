/** What the in-app web page shows: the page's address and the title of its bar. */
export class WebViewParams {
  readonly url: string;
  readonly title: string;

  constructor(url: string, title: string) {
    this.url = url;
    this.title = title;
  }
}

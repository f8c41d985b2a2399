import React from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebViewPort } from './types';

export interface FakeWebView extends WebViewPort {
  /** The props of the page on screen; null when none is. */
  readonly current: WebPageProps | null;
  /** Addresses the page views were made with. */
  readonly loaded: string[];
  /** A page asks to go to `url`: the decision runs, and an allowed page starts. True when it loaded. */
  navigate(url: string): boolean;
  /** The page now at `url` starts and finishes loading. */
  load(url: string): void;
}

export function createFakeWebView(): FakeWebView {
  const fake = {
    current: null as WebPageProps | null,
    loaded: [] as string[],
    component: () => FakePage,
    navigate(url: string) {
      const page = fake.current;
      if (!page || !page.onShouldStart(url)) return false;
      fake.load(url);
      return true;
    },
    load(url: string) {
      fake.current?.onPageStart(url);
      fake.current?.onPageFinish(url);
    },
  };
  function FakePage(props: WebPageProps) {
    fake.current = props;
    React.useEffect(() => {
      fake.loaded.push(props.url);
      return () => {
        fake.current = null;
      };
      // The page loads its first address once, like the real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID ?? 'fake-web-page'} />;
  }
  return fake;
}

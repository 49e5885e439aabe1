// Browser build: pages are shown one at a time without swiping.
import { Children, createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

const PagerView = forwardRef(function PagerView(
  { children, initialPage = 0, style, onPageSelected },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  // Both ref methods come here, so `onPageSelected` also fires for jumps made by code, even to the
  // current page.
  const go = (next) => {
    setPage(next);
    onPageSelected && onPageSelected({ nativeEvent: { position: next } });
  };
  useImperativeHandle(ref, () => ({
    setPage: go,
    setPageWithoutAnimation: go,
    setScrollEnabled: () => {},
  }));
  // `toArray` drops null and boolean children, so with [A, null, B] page 1 is B. An index past the
  // end shows nothing.
  const pages = Children.toArray(children);
  return createElement(View, { style: [{ flex: 1 }, style] }, pages[page] || null);
});

export default PagerView;

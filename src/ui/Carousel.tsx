import React from 'react';
import KitCarousel from '@ant-design/react-native/lib/carousel';

type Element = React.ReactElement<{ children?: React.ReactNode; accessibilityLabel?: string }>;

/**
 * The kit's carousel without the labels it puts on its scroll view and page views ("Carousel", "Carousel_0",
 * ...): a
 * screen reader would read them out, and in the browser a label on a plain view is not allowed. The pages'
 * own content names them.
 */
export default class Carousel extends KitCarousel {
  render() {
    const tree = super.render() as Element | null;
    if (!tree) return tree;
    const [scroll, ...rest] = React.Children.toArray(tree.props.children) as Element[];
    if (!scroll || !Array.isArray(scroll.props.children)) return tree;
    const pages = (scroll.props.children as Element[]).map((page) =>
      React.cloneElement(page, { accessibilityLabel: undefined }),
    );
    return React.cloneElement(
      tree,
      {},
      React.cloneElement(scroll, { accessibilityLabel: undefined }, pages),
      ...rest,
    );
  }
}

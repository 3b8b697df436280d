// Stand-in for react-native-pager-view, whose native view does not exist in jest. It keeps
// the current page like the native pager: setPage moves it and reports the page through
// onPageSelected, as the native view does once the page settles. Every page stays mounted.

import { Children, Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type PageEvent = { nativeEvent: { position: number; offset: number } };

type Props = ViewProps & {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  onPageScroll?: (event: PageEvent) => void;
  onPageScrollStateChanged?: (event: { nativeEvent: { pageScrollState: string } }) => void;
  children?: ReactNode;
};

export default class PagerView extends Component<Props> {
  page = this.props.initialPage ?? 0;

  scrollEnabled = this.props.scrollEnabled ?? true;

  setPage = (page: number) => this.moveTo(page);

  setPageWithoutAnimation = (page: number) => this.moveTo(page);

  setScrollEnabled = (enabled: boolean) => {
    this.scrollEnabled = enabled;
  };

  private moveTo(page: number) {
    const count = Children.count(this.props.children);
    if (page < 0 || page >= count || page === this.page) return;
    this.page = page;
    this.props.onPageScroll?.({ nativeEvent: { position: page, offset: 0 } });
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  render() {
    const { children, style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
}

export { PagerView };

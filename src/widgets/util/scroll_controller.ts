import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A list's scroll position kept outside the list: the page that opens a search makes one and hands it to each
 * search it opens. A list it drives starts at `initialScrollOffset` and reports where it has scrolled to.
 */
export class ScrollController {
  private _offset: number;

  constructor(readonly initialScrollOffset = 0) {
    this._offset = initialScrollOffset;
  }

  get offset(): number {
    return this._offset;
  }

  /** The props of the list it drives. */
  listProps() {
    return {
      contentOffset: { x: 0, y: this.initialScrollOffset },
      scrollEventThrottle: 100,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this._offset = event.nativeEvent.contentOffset.y;
      },
    };
  }
}

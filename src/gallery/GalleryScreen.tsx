import { useEffect, useState } from 'react';
import type { PhotoGalleryScreenConfig } from '../config/ScreenConfig';
import { useScreenSize } from '../platform/media/useScreenSize';
import { Provide } from '../platform/provider';
import { ScreenScaffold } from '../shell/ScreenScaffold';
import { GalleryContentSource } from './ContentSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import {
  attachPaginationTrigger,
  GalleryScrollController,
  onPaginationTriggered,
} from './GalleryScrollController';

/** What the gallery screen owns for as long as its route lives. */
export class GalleryScreenState {
  readonly scrollController = new GalleryScrollController();
  readonly cubit: GalleryCubit;

  constructor(screenConfig: PhotoGalleryScreenConfig) {
    this.cubit = new GalleryCubit(new GalleryContentSource(screenConfig.photos));
  }

  /** Attaches the pagination trigger; returns the teardown. */
  setUp(): () => void {
    const detach = attachPaginationTrigger(this.scrollController, () =>
      onPaginationTriggered(() => this.cubit.loadMore()),
    );
    return () => {
      detach();
      void this.cubit.close();
      this.scrollController.dispose();
    };
  }
}

/** The photo-gallery screen, the start screen of the app. */
export function GalleryScreen({ screen }: { screen: PhotoGalleryScreenConfig }) {
  const [state] = useState(() => new GalleryScreenState(screen));
  const size = useScreenSize();
  useEffect(() => state.setUp(), [state]);
  // Every build loads again, so a rotation (a new screen size) passes through loading once more.
  useEffect(() => {
    void state.cubit.load(size);
  });
  return (
    <ScreenScaffold
      screen={screen}
      body={
        <Provide type={GalleryCubit} value={state.cubit}>
          <GalleryBody
            cubit={state.cubit}
            scrollController={state.scrollController}
            screenConfig={screen}
            screenSize={size}
          />
        </Provide>
      }
    />
  );
}

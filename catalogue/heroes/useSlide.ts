import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAuth } from '@/core/session/AuthProvider';
import type { HeroSlide } from './heroSlides';
import { createSlideModel, type SlidePorts } from './slideView';

/** A slide view's model for the life of the view; it fetches while the slide is in view. */
export function useSlide(slide: HeroSlide, active: boolean, ports: SlidePorts) {
  const { status } = useAuth();
  const [model] = useState(() => createSlideModel(ports, slide));
  useEffect(() => {
    model.follow(active, status);
  }, [model, active, status, slide.titleId]);
  useEffect(() => () => model.dispose(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  return { ...state, status, press: model.press, toggle: () => void model.toggleFavorite(status) };
}

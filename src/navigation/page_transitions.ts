import { createAnimation, type AnimationBuilder } from '@ionic/react';

/** How a pushed page comes in and goes out. */
export type PageTransition = 'default' | 'fade';

const FADE_MS = 300;

/**
 * The page fades in over the page below when pushed, and out again when popped; the page below stays put.
 * The navigator reuses the push's builder for the pop.
 */
export const fadeTransition: AnimationBuilder = (_baseEl, opts) => {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? FADE_MS)
    .easing('ease-in-out');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (back) {
    if (opts.leavingEl)
      root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', 1, 0));
    root.addAnimation(entering);
  } else {
    root.addAnimation(entering.fromTo('opacity', 0, 1));
  }
  return root;
};

export function animationFor(transition: PageTransition): AnimationBuilder | undefined {
  return transition === 'fade' ? fadeTransition : undefined;
}

// What the card asks of the phone's parts that stand above it: the ball game that runs on its
// phone screen, the watch's view, and the vending card, which never shows beside it. The phone's
// root installs the answers with the other seams.
import { createSeam } from '../../base';

export const ballGameStop = createSeam('the ball game stop of the inventory card', (): void => {});

export const watchViewReset = createSeam('the watch view reset of the inventory card', (): void => {});

export const vendingCardClose = createSeam('the vending card closing as the inventory card opens', (): void => {});

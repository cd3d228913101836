// The ball game's screen in the phone frame: the field with its balls and paddle, the countdown,
// the controls, and the game's own frame callback, which runs only while a ball game is played.
// The elements are made once per screen; a frame moves them and rewrites only what changed.
import { buildElement, clamp, writeText } from '../../base';
import { t } from '../../text';
import { isOwnPressClick } from '../../world';
import {
  advanceInventoryBallGame,
  BALL_GAME_NUDGE_PX,
  clampPaddleX,
  createInventoryBallGameBall,
  getInventoryBallGameStatusKey,
  getInventoryBallGameStep,
  INVENTORY_BALL_GAME_BALL_RADIUS,
  INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH,
  INVENTORY_BALL_GAME_SPLIT_PADDLE_LEVEL,
  type BallGameFieldSize,
} from './ballGameRules';
import { inventoryBallGameState, stopInventoryBallGame } from '../inventory/ballGameState';
import { getInventoryElements } from '../inventory/inventoryElements';
import { drawPhoneScreen } from './phoneFrame';

/**
 * The count shows 5 to 1 for a second each, then the start sign for 450 ms, so play begins about
 * 5.45 s after the countdown starts.
 */
const COUNTDOWN_START = 5;
const COUNTDOWN_STEP_MS = 1000;
const START_SIGN_MS = 450;

interface BallGameScreen {
  field: HTMLElement;
  paddle: HTMLElement;
  countdown: HTMLElement;
  score: HTMLElement;
  status: HTMLElement;
  balls: HTMLElement[];
  // What the elements show now, so a frame writes only what changed.
  drawnX: number[];
  drawnY: number[];
  drawnPaddleX: number;
  drawnGap: boolean;
  drawnLevel: number;
  drawnScore: number;
  drawnStatus: string;
  drawnStatusCount: number;
  drawnCountdown: number;
}

/**
 * Stays set when the pane shows something else, so code that draws must ask isScreenShown as well.
 */
let screen: BallGameScreen | null = null;
let resizeWatch: ResizeObserver | null = null;
// The field's inner size as last measured (0 before it is laid out), and the size the game uses.
const measuredField = { width: 0, height: 0 };
const fieldSize: BallGameFieldSize = { width: 0, height: 0 };
/**
 * Separate from fieldSize, so a size passed to the renderer does not overwrite the record that
 * readFieldSize hands out.
 */
const renderSize: BallGameFieldSize = { width: 0, height: 0 };
// The field's left edge at the last press on it, so pointer moves read no layout.
let fieldLeft = Number.NaN;

/**
 * Reading the client size can force a layout, so it happens only on a reset and when the observer
 * reports a change; frames use the stored numbers.
 */
function measureField(): void {
  if (!screen) return;
  measuredField.width = screen.field.clientWidth;
  measuredField.height = screen.field.clientHeight;
}

/** The field size with the fallbacks, kept in one record. */
function readFieldSize(): BallGameFieldSize {
  // The same fallbacks and lower limits as getInventoryBallGameFieldSize, written into one shared
  // record so that a frame creates no object. The next call overwrites what the former one
  // returned.
  fieldSize.width = Math.max(160, measuredField.width || 190);
  fieldSize.height = Math.max(120, measuredField.height || 132);
  return fieldSize;
}

function isScreenShown(): boolean {
  const detail = getInventoryElements()?.detail;
  // Checks that the field is still inside the pane, since another screen may have replaced it
  // while this record lives on.
  return !!screen && !!detail && detail.contains(screen.field);
}

function buildBall(): HTMLElement {
  return buildElement('div', { class: 'ball-game-ball', 'data-inventory-ball-game-ball': true });
}


/**
 * Brings the elements in line with the game state and also corrects the state, holding the paddle
 * and the balls' x inside the field. A size counts only if both numbers are given; otherwise the
 * measured one is used.
 */
export function renderInventoryBallGame(width?: number, height?: number): void {
  if (!screen || !isScreenShown()) return;
  const view = screen;
  const state = inventoryBallGameState;
  let size = readFieldSize();
  if (typeof width === 'number' && typeof height === 'number') {
    renderSize.width = width;
    renderSize.height = height;
    size = renderSize;
  }
  while (view.balls.length < state.balls.length) {
    const ball = buildBall();
    // Placed before the paddle, so the paddle and the countdown stay behind all balls in document
    // order.
    view.field.insertBefore(ball, view.paddle);
    view.balls.push(ball);
    // NaN equals nothing, not even itself, so the first comparison is sure to write the position.
    view.drawnX.push(Number.NaN);
    view.drawnY.push(Number.NaN);
  }
  while (view.balls.length > state.balls.length) {
    // Elements belong to list positions, not to particular balls. When the list is cut to one, the
    // first element simply moves to the ball that was kept.
    view.balls.pop()?.remove();
    view.drawnX.pop();
    view.drawnY.pop();
  }
  const radius = INVENTORY_BALL_GAME_BALL_RADIUS;
  state.paddleX = clampPaddleX(state.paddleX, size.width);
  for (let index = 0; index < state.balls.length; index += 1) {
    const ball = state.balls[index];
    // Only x is held. A ball must be able to leave through the bottom, which is how the game ends.
    ball.x = clamp(ball.x, radius, size.width - radius);
    // From centre to left edge, in tenths of a pixel: x 100 becomes 94. A change too small to
    // alter the tenth writes no style.
    const x = Math.round((ball.x - radius) * 10) / 10;
    const y = Math.round((ball.y - radius) * 10) / 10;
    if (x !== view.drawnX[index] || y !== view.drawnY[index]) {
      view.balls[index].style.transform = `translate(${x}px, ${y}px)`;
      view.drawnX[index] = x;
      view.drawnY[index] = y;
    }
  }
  const paddleLeft = Math.round((state.paddleX - INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH) * 10) / 10;
  if (paddleLeft !== view.drawnPaddleX) {
    view.paddle.style.transform = `translateX(${paddleLeft}px)`;
    view.drawnPaddleX = paddleLeft;
  }
  const gap = state.level === INVENTORY_BALL_GAME_SPLIT_PADDLE_LEVEL;
  if (gap !== view.drawnGap) {
    view.paddle.classList.toggle('has-gap', gap);
    view.drawnGap = gap;
  }
  if (state.level !== view.drawnLevel || state.score !== view.drawnScore) {
    writeText(view.score, t('games.score', { level: state.level, score: state.score }));
    view.drawnLevel = state.level;
    view.drawnScore = state.score;
  }
  // −1 means no countdown and hides the sign; 0 is still part of it and shows the start text.
  const countdown = state.countdownActive ? state.countdownValue : -1;
  if (countdown !== view.drawnCountdown) {
    view.countdown.classList.toggle('training-hidden', countdown < 0);
    writeText(view.countdown, countdown > 0 ? String(countdown) : countdown === 0 ? t('games.start') : '');
    view.drawnCountdown = countdown;
  }
  const statusKey = getInventoryBallGameStatusKey(state);
  // The key stays games.prep while the number falls from 5 to 1, so the number has to be compared
  // as well.
  if (statusKey !== view.drawnStatus || state.countdownValue !== view.drawnStatusCount) {
    writeText(view.status, t(statusKey, { count: state.countdownValue }));
    view.drawnStatus = statusKey;
    view.drawnStatusCount = state.countdownValue;
  }
}

/** A new ball game: score 0, level 1, one ball, the paddle centred. */
export function resetInventoryBallGame(): void {
  const state = inventoryBallGameState;
  // Measured before anything is placed, since the paddle's centre and the first ball's start are
  // shares of this size.
  measureField();
  const size = readFieldSize();
  // The pending frame and countdown ids are left alone here; this sets only the clock, the paddle,
  // the score and the balls.
  state.lastUpdatedAt = performance.now();
  state.paddleX = size.width / 2;
  state.moveDirection = 0;
  state.score = 0;
  state.level = 1;
  state.countdownActive = false;
  state.countdownValue = 0;
  state.ended = false;
  // Emptied in place, so the state keeps the same array.
  state.balls.length = 0;
  state.balls.push(createInventoryBallGameBall(0, size, 1));
  renderInventoryBallGame();
}

function onBallGameFrame(now: number): void {
  updateInventoryBallGame(now);
}

/** One game step; the loop ends by itself once the field has left the pane. */
export function updateInventoryBallGame(now: number): void {
  const state = inventoryBallGameState;
  // This frame's id is used up. Clearing it first leaves 0 behind when the function returns early
  // or the game ends.
  state.animationFrame = 0;
  if (!isScreenShown()) return;
  const size = readFieldSize();
  const step = getInventoryBallGameStep(now, state.lastUpdatedAt);
  // Moved on after the step was taken from the old time; the other way round every step would be
  // 0.
  state.lastUpdatedAt = now;
  if (!state.ended) advanceInventoryBallGame(state, step, size);
  // Drawn after the ending step too, so the lost ball's last position and the closing status line
  // appear before the loop stops.
  renderInventoryBallGame(size.width, size.height);
  if (!state.ended) state.animationFrame = requestAnimationFrame(onBallGameFrame);
}

export function startInventoryBallGame(): void {
  const state = inventoryBallGameState;
  stopInventoryBallGame();
  // Sets the clock to now, so the seconds spent on the countdown do not count as elapsed play in
  // the first frame.
  state.lastUpdatedAt = performance.now();
  state.animationFrame = requestAnimationFrame(onBallGameFrame);
}

/**
 * Each call handles one stage and sets the timer for the next: 5 down to 1, then the start sign,
 * then the game loop.
 */
export function updateInventoryBallGameCountdown(): void {
  const state = inventoryBallGameState;
  state.countdownTimeout = 0;
  // A timer that fires after the countdown was called off changes nothing and sets no further one.
  if (!state.countdownActive) return;
  if (state.countdownValue > 1) {
    state.countdownValue -= 1;
    renderInventoryBallGame();
    state.countdownTimeout = setTimeout(updateInventoryBallGameCountdown, COUNTDOWN_STEP_MS);
  } else if (state.countdownValue === 1) {
    state.countdownValue = 0;
    renderInventoryBallGame();
    state.countdownTimeout = setTimeout(updateInventoryBallGameCountdown, START_SIGN_MS);
  } else {
    startInventoryBallGame();
  }
}

export function beginInventoryBallGameCountdown(): void {
  const state = inventoryBallGameState;
  stopInventoryBallGame();
  state.countdownActive = true;
  state.countdownValue = COUNTDOWN_START;
  renderInventoryBallGame();
  // No frame is requested here, so the balls hang still until the last stage starts the loop.
  state.countdownTimeout = setTimeout(updateInventoryBallGameCountdown, COUNTDOWN_STEP_MS);
}

export function setInventoryBallGamePaddleFromPointer(clientX: number): void {
  if (!screen) return;
  // NaN marks an edge not yet read or dropped after a resize; it is read again only then.
  if (Number.isNaN(fieldLeft)) fieldLeft = readFieldLeft(screen.field);
  const size = readFieldSize();
  inventoryBallGameState.paddleX = clampPaddleX(clientX - fieldLeft, size.width);
  // Draws at once instead of waiting for a frame, so the paddle also follows the pointer during
  // the countdown, when no loop runs.
  renderInventoryBallGame(size.width, size.height);
}

// Inside the border, where the balls and the paddle are placed from.
function readFieldLeft(field: HTMLElement): number {
  // The rectangle starts at the border's outer edge; clientLeft adds the border's width. With a
  // left of 40 and a 2 px border, a press at 142 is field position 100.
  return field.getBoundingClientRect().left + field.clientLeft;
}

function consume(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

function capture(element: HTMLElement, event: PointerEvent): void {
  try {
    // With the pointer captured, its moves and release still reach this element after it has slid
    // outside.
    element.setPointerCapture(event.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the press still counts.
  }
}

function bindDirectionButton(button: HTMLElement): void {
  // Any value other than −1 counts as right.
  const direction = button.getAttribute('data-inventory-ball-game-move') === '-1' ? -1 : 1;
  const release = (event: Event) => {
    consume(event);
    // Clears only this button's own direction: if the other button was pressed in the meantime,
    // letting go of this one must not stop the paddle.
    if (inventoryBallGameState.moveDirection === direction) inventoryBallGameState.moveDirection = 0;
  };
  button.addEventListener('pointerdown', (event) => {
    consume(event);
    capture(button, event);
    inventoryBallGameState.moveDirection = direction;
  });
  button.addEventListener('pointerup', release);
  button.addEventListener('pointercancel', release);
  // One press can end in several of these events. Release may run more than once, as the second
  // run finds nothing left to clear.
  button.addEventListener('lostpointercapture', release);
  button.addEventListener('click', (event) => {
    consume(event);
    if (!isOwnPressClick(event)) return;
    const size = readFieldSize();
    const state = inventoryBallGameState;
    // A click adds a fixed 22 px to whatever the held press has moved, so even a tap that ends
    // between two frames shifts the paddle.
    state.paddleX = clampPaddleX(state.paddleX + direction * BALL_GAME_NUDGE_PX, size.width);
    renderInventoryBallGame(size.width, size.height);
  });
}

/**
 * Must run once per screen: the listeners sit on its elements, and binding a second time would
 * make one click nudge twice.
 */
export function bindInventoryBallGameControls(): void {
  if (!screen) return;
  const field = screen.field;
  field.addEventListener('pointerdown', (event) => {
    consume(event);
    capture(field, event);
    // Read afresh on each press, because the phone may have moved without the field changing its
    // size.
    fieldLeft = readFieldLeft(field);
    setInventoryBallGamePaddleFromPointer(event.clientX);
  });
  field.addEventListener('pointermove', (event) => {
    // A mouse steers only with the primary button alone; touch and pen always.
    if (event.pointerType === 'mouse' && event.buttons !== 1) return;
    consume(event);
    setInventoryBallGamePaddleFromPointer(event.clientX);
  });
  // The buttons are looked up through the field's parent, so the field must already be in the
  // panel beside them.
  for (const button of field.parentElement?.querySelectorAll<HTMLElement>('[data-inventory-ball-game-move]') ?? []) bindDirectionButton(button);
}

function watchFieldSize(field: HTMLElement): void {
  // Only the current field is watched; the observer of an earlier screen is let go first.
  resizeWatch?.disconnect();
  resizeWatch = null;
  // Without the observer the size stays as measured at the last reset.
  if (typeof ResizeObserver === 'undefined') return;
  // Docking or turning the phone changes the field; its size is kept for the next step.
  resizeWatch = new ResizeObserver(() => {
    measureField();
    fieldLeft = Number.NaN;
  });
  resizeWatch.observe(field);
}

/**
 * Builds the screen and starts a round. The order counts: the elements must be in the pane before
 * they are measured, the screen record must be set before the reset can measure and draw, and the
 * countdown comes after the reset, which would otherwise switch it off.
 */
export function openInventoryBallGame(): void {
  if (!getInventoryElements()?.detail) return;
  const paddle = buildElement('div', { class: 'ball-game-paddle', 'data-inventory-ball-game-paddle': true });
  const countdown = buildElement('div', { class: 'ball-game-countdown training-hidden', 'data-inventory-ball-game-countdown': true, 'aria-hidden': 'true' });
  const firstBall = buildBall();
  const field = buildElement('div', { class: 'ball-game-field', 'data-inventory-ball-game-field': true }, firstBall, paddle, countdown);
  const score = buildElement('p', { class: 'ball-game-score', 'data-inventory-ball-game-score': true });
  const status = buildElement('p', { class: 'ball-game-status', 'data-inventory-ball-game-status': true }, t('games.keepBalls'));
  const moves = buildElement(
    'div',
    { class: 'ball-game-moves' },
    buildElement('button', { type: 'button', class: 'ball-game-move', 'data-inventory-ball-game-move': '-1' }, t('games.left')),
    buildElement('button', { type: 'button', class: 'ball-game-move', 'data-inventory-ball-game-move': '1' }, t('games.right')),
  );
  const actions = buildElement(
    'div',
    { class: 'ball-game-actions' },
    buildElement('button', { type: 'button', 'data-inventory-ball-game-restart': true }, t('common.restart')),
    buildElement('button', { type: 'button', 'data-inventory-phone-home': true }, t('common.home')),
    buildElement('button', { type: 'button', 'data-inventory-phone-back': true }, t('common.back')),
  );
  const panel = drawPhoneScreen({ panelClass: 'ball-game-panel', title: t('games.fallingBall'), content: [score, field, status, moves, actions], bottom: 'none', game: true });
  // If the frame gave no panel, the former screen record stays and no game is started.
  if (!panel) return;
  // The drawn values begin at ones the state does not take, such as level 0, score −1 and
  // countdown −2, so the first render writes every text. The gap starts as false because the new
  // paddle carries no gap class.
  screen = {
    field,
    paddle,
    countdown,
    score,
    status,
    balls: [firstBall],
    drawnX: [Number.NaN],
    drawnY: [Number.NaN],
    drawnPaddleX: Number.NaN,
    drawnGap: false,
    drawnLevel: 0,
    drawnScore: -1,
    drawnStatus: '',
    drawnStatusCount: -1,
    drawnCountdown: -2,
  };
  fieldLeft = Number.NaN;
  watchFieldSize(field);
  resetInventoryBallGame();
  bindInventoryBallGameControls();
  beginInventoryBallGameCountdown();
}

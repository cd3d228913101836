// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRoom } from '../testKit/room';
import { createDrawnPlace, forgetDrawnPlace, placeNpcFigure, setFigureDisplay } from './figurePlace';

let figure: HTMLElement;

// Builds a fresh figure and restores the 400px room for each test, since one of them shortens it.
beforeEach(() => {
  document.body.innerHTML = '<div id="room"><div class="figure"></div></div>';
  figure = document.querySelector('.figure') as HTMLElement;
  setUpRoom(800, 400);
});

// A mark on the page that only a write takes away: a draw that changes nothing must leave it.
function markWritten(): void {
  figure.style.left = '1px';
  figure.style.top = '1px';
  figure.style.display = 'inline';
}

describe("an NPC figure's place and display", () => {
  // The second round compares with the record in drawn, not with the page, so it cannot see the
  // marks and leaves them in place.
  it('writes a point once; the same point, scale and room again write nothing', () => {
    const drawn = createDrawnPlace();
    placeNpcFigure(figure, drawn, 200, 300, 0.5);
    setFigureDisplay(figure, drawn, 'block');
    expect([figure.style.left, figure.style.top, figure.style.display]).toEqual(['200px', '300px', 'block']);
    markWritten();
    placeNpcFigure(figure, drawn, 200, 300, 0.5);
    setFigureDisplay(figure, drawn, 'block');
    expect([figure.style.left, figure.style.top, figure.style.display]).toEqual(['1px', '1px', 'inline']);
  });

  it('a shorter room holds the same point higher, and a forgotten place is written whole', () => {
    const drawn = createDrawnPlace();
    placeNpcFigure(figure, drawn, 200, 300, 0.5);
    // Only the room height differs, yet that is enough to work the place out again. The left key
    // is still 20000, so just the top is written.
    setUpRoom(800, 250);
    placeNpcFigure(figure, drawn, 200, 300, 0.5);
    const heldTop = parseFloat(figure.style.top);
    expect(heldTop).toBeLessThan(300);
    expect(figure.style.left).toBe('200px');
    markWritten();
    // Forgetting sets the keys to NaN, which equals nothing, so left and top are written over the
    // marks although the point is unchanged.
    forgetDrawnPlace(drawn);
    placeNpcFigure(figure, drawn, 200, 300, 0.5);
    setFigureDisplay(figure, drawn, 'none');
    expect([figure.style.left, parseFloat(figure.style.top), figure.style.display]).toEqual(['200px', heldTop, 'none']);
  });
});

// Benchmark of the play screen headless: frames per second of the real PlayState (chips, effects,
// turn cycle) on a full board, with a tap whenever the board waits for one. Informational beside the
// rules figure: the level tools use the rules alone.
import "../../src/testing/nodeGlobals";
import { Utils } from "../../src/frame/Utils";
import { GameData } from "../../src/gameplay/GameData";
import { PlayRoutes } from "../../src/gameplay/PlayRoutes";
import { PlayState } from "../../src/gameplay/PlayState";
import { COLUMNS, distinctMoves, gridFromLevel, ROWS } from "../../src/gameplay/rules";
import { HeadlessGame } from "../../src/testing/HeadlessGame";

const FULL: number[][] = Array.from({ length: ROWS }, (_, y) =>
  Array.from({ length: COLUMNS }, (_, x) =>
    y === ROWS - 1 && x % 3 === 1 ? 9 : 1 + ((x * 7 + y * 3 + x * y) % 5),
  ),
);

Utils.setSeed(99);
const game = new HeadlessGame();
PlayRoutes.install({ showWin: () => {}, showLose: () => {}, restart: () => {} });
const data = GameData.getInstance();
data.getLevelDef = () => FULL;

function fresh(): PlayState {
  const play = new PlayState(5);
  game.manager.changeState(play);
  game.step(1);
  return play;
}

let play = fresh();
let frames = 0;
const start = performance.now();
while (performance.now() - start < 3000) {
  if (play.inputState === play.INPUT_STATE_WAIT_ACTION) {
    const moves = distinctMoves(gridFromLevel(play.snapshot().grid));
    if (moves.length === 0) play = fresh();
    else {
      const [x, y] = moves[Utils.RandomRangeInt(0, moves.length - 1)];
      game.tap(play.getXPosByXIndex(x), play.getYPosByYIndex(y) + play.y);
    }
  } else if (play.model.panelDue) play = fresh();
  game.step(1);
  frames++;
}
const seconds = (performance.now() - start) / 1000;
console.log(
  `play screen: ${Math.round(frames / seconds).toLocaleString("en-US")} headless frames/s of a full board`,
);
game.dispose();

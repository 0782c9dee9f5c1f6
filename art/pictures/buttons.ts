// Round buttons with white icons, the level button and the stars.
import { type Ctx, gloss, linear, NAVY, roundRect, withShadow } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { goldStar } from "./blocks";

/**
 * Paints an icon centred on (cx, cy), with s as its nominal full size: along either axis the
 * traced points stay within 0.6 of s from the centre. roundButton passes 1.1 times the body's
 * radius, so a 42 px body gives s = 46.2.
 */
type Icon = (g: Ctx, cx: number, cy: number, s: number) => void;

/**
 * Pairs of offset and colour that roundBody runs from the top of the disc (0) to its foot (1), so
 * the light shade has to come first.
 */
const GOLD: [number, string][] = [
  [0, "#ffe88a"],
  [0.35, "#ffd54a"],
  [1, "#f28c00"],
];
const TEAL: [number, string][] = [
  [0, "#8ff3e6"],
  [0.4, "#22c4c0"],
  [1, "#0b7f8f"],
];

/**
 * Handed to roundButton as a list of stops, in place of the boolean that picks between gold and
 * teal.
 */
const CORAL: [number, string][] = [
  [0, "#ffc2a8"],
  [0.4, "#ff7a52"],
  [1, "#c2412a"],
];

/** A glossy round button body of radius r centred at (cx, cy). */
export function roundBody(g: Ctx, cx: number, cy: number, r: number, stops: [number, string][]): void {
  // This full-size disc carries the shadow. The face and rim painted over it get none, which keeps
  // the shadow from falling on the button itself.
  withShadow(g, "rgba(0,20,50,0.5)", 5, 0, 3, () => {
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = NAVY;
    g.fill();
  });
  g.beginPath();
  g.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  g.fillStyle = linear(g, 0, cy - r, 0, cy + r, stops) as unknown as string;
  g.fill();
  g.save();
  g.beginPath();
  g.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  // The clip keeps the shade ring and the gloss on the face. It must be lifted before the rim is
  // stroked, or the outer half of the rim would be cut away.
  g.clip();
  g.beginPath();
  // Set a tenth of r lower, the ring leaves the clip at the foot, where its inner edge lies at 0.1
  // + 0.98 - 0.07 = 1.01 r, so it shades the top and sides only.
  g.arc(cx, cy + r * 0.1, r * 0.98, 0, Math.PI * 2);
  g.lineWidth = r * 0.14;
  g.strokeStyle = "rgba(0,0,0,0.12)";
  g.stroke();
  gloss(g, cx, cy - r * 0.48, r * 0.68, r * 0.36, 0.65);
  g.restore();
  // The rim is 3 wide and centred on r - 1.5, so it covers r - 3 to r and the button ends exactly
  // at the radius asked for: 39 to 42 for r = 42.
  g.beginPath();
  g.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  g.lineWidth = 3;
  g.strokeStyle = NAVY;
  g.stroke();
}

/** Paints an icon twice: a dark stroke around, then white. */
export function iconPaint(g: Ctx, trace: () => void, lw: number, fill = true) {
  // The trace callback runs twice, so it has to start its own path and draw the same shape each
  // time. These joins and caps, and the last widths and colours, stay set on the context
  // afterwards.
  g.lineJoin = "round";
  g.lineCap = "round";
  trace();
  // Both strokes are centred on the same path, so the extra 8 leaves a dark border 4 px wide
  // outside the white, whatever the icon's size.
  g.lineWidth = lw + 8;
  g.strokeStyle = "rgba(13,59,102,0.95)";
  g.stroke();
  trace();
  // A filled shape also gets a white stroke, which fattens it by lw / 2 and rounds its corners.
  // Open lines pass false, since filling would close an arc or an angle into a solid patch.
  if (fill) {
    g.fillStyle = "#ffffff";
    g.fill();
    g.lineWidth = lw;
    g.strokeStyle = "#ffffff";
    g.stroke();
  } else {
    g.lineWidth = lw;
    g.strokeStyle = "#ffffff";
    g.stroke();
  }
}

const playIcon: Icon = (g, cx, cy, s) =>
  iconPaint(
    g,
    () => {
      g.beginPath();
      // The triangle reaches further right (0.48) than left (0.32) because its weight lies near
      // the flat side: its centroid is at (0.48 - 2 * 0.32) / 3, about -0.05 of s, close to the
      // centre.
      g.moveTo(cx - s * 0.32, cy - s * 0.45);
      g.lineTo(cx + s * 0.48, cy);
      g.lineTo(cx - s * 0.32, cy + s * 0.45);
      g.closePath();
    },
    s * 0.12,
  );

const pauseIcon: Icon = (g, cx, cy, s) =>
  iconPaint(
    g,
    () => {
      g.beginPath();
      // Bars and gap are each 0.22 of s wide. At s = 44 the gap is 9.7 px and each bar's dark
      // border reaches 5 px into it, so the gap fills with navy. The last argument is false where
      // several rounded rectangles share one path.
      roundRect(g, cx - s * 0.33, cy - s * 0.4, s * 0.22, s * 0.8, s * 0.06, false);
      roundRect(g, cx + s * 0.11, cy - s * 0.4, s * 0.22, s * 0.8, s * 0.06, false);
    },
    2,
  );

const exitIcon: Icon = (g, cx, cy, s) => {
  // a left arrow home
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - s * 0.45, cy);
      g.lineTo(cx - s * 0.05, cy - s * 0.4);
      g.lineTo(cx - s * 0.05, cy - s * 0.17);
      g.lineTo(cx + s * 0.42, cy - s * 0.17);
      g.lineTo(cx + s * 0.42, cy + s * 0.17);
      g.lineTo(cx - s * 0.05, cy + s * 0.17);
      g.lineTo(cx - s * 0.05, cy + s * 0.4);
      g.closePath();
    },
    s * 0.08,
  );
};

const restartIcon: Icon = (g, cx, cy, s) => {
  const r = s * 0.32;
  iconPaint(
    g,
    () => {
      g.beginPath();
      // The arc sweeps 1.6 pi, or 288 degrees, clockwise from the upper right, leaving a gap of 72
      // degrees at the top.
      g.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.25);
    },
    s * 0.14,
    false,
  );
  // This must stay equal to the start angle of the arc above, since the arrowhead is built around
  // that point; change one alone and the head comes off its line.
  const a = -Math.PI * 0.35;
  const hx = cx + Math.cos(a) * r;
  const hy = cy + Math.sin(a) * r;
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(hx + s * 0.2, hy - s * 0.04);
      g.lineTo(hx - s * 0.04, hy - s * 0.24);
      g.lineTo(hx - s * 0.05, hy + s * 0.12);
      g.closePath();
    },
    s * 0.05,
  );
};

/**
 * Only traces the path and paints nothing, so both sound icons can hand it to iconPaint and show
 * the same body. It stays left of the centre, leaving the right side for the waves or the cross.
 */
function speaker(g: Ctx, cx: number, cy: number, s: number) {
  g.beginPath();
  g.moveTo(cx - s * 0.42, cy - s * 0.14);
  g.lineTo(cx - s * 0.24, cy - s * 0.14);
  g.lineTo(cx - s * 0.02, cy - s * 0.36);
  g.lineTo(cx - s * 0.02, cy + s * 0.36);
  g.lineTo(cx - s * 0.24, cy + s * 0.14);
  g.lineTo(cx - s * 0.42, cy + s * 0.14);
  g.closePath();
}

const soundOnIcon: Icon = (g, cx, cy, s) => {
  iconPaint(g, () => speaker(g, cx, cy, s), s * 0.06);
  // The waves are painted one after the other, so the outer one's dark border could cover the
  // inner one's white. At s = 46.2 the inner white ends 10.9 px from the arcs' centre and the
  // outer border starts at 11.0, so there is hardly room to bring the radii closer.
  for (const k of [0.2, 0.36]) {
    iconPaint(
      g,
      () => {
        g.beginPath();
        g.arc(cx + s * 0.02, cy, s * k, -0.8, 0.8);
      },
      s * 0.07,
      false,
    );
  }
};

const soundOffIcon: Icon = (g, cx, cy, s) => {
  iconPaint(g, () => speaker(g, cx, cy, s), s * 0.06);
  // Both lines of the cross share one path, so all the dark goes down before any white. Painted
  // separately, the second line's border would cut through the first where they meet.
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx + s * 0.12, cy - s * 0.16);
      g.lineTo(cx + s * 0.42, cy + s * 0.16);
      g.moveTo(cx + s * 0.42, cy - s * 0.16);
      g.lineTo(cx + s * 0.12, cy + s * 0.16);
    },
    s * 0.08,
    false,
  );
};

const creditsIcon: Icon = (g, cx, cy, s) => {
  // an "i" for information
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.arc(cx, cy - s * 0.3, s * 0.09, 0, Math.PI * 2);
    },
    2,
  );
  iconPaint(
    g,
    () => {
      g.beginPath();
      roundRect(g, cx - s * 0.08, cy - s * 0.12, s * 0.16, s * 0.5, s * 0.05);
    },
    2,
  );
};

const moreGamesIcon: Icon = (g, cx, cy, s) => {
  // four rounded tiles
  iconPaint(
    g,
    () => {
      g.beginPath();
      const t = s * 0.3;
      // Each pair of signs picks a quadrant. A tile spans 0.04 to 0.34 of s from the centre on its
      // own side, which leaves a gap of 0.08 of s between neighbours. One shared path keeps any
      // tile's border off the others' white.
      for (const [dx, dy] of [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ]) {
        roundRect(
          g,
          cx + (dx < 0 ? -t - s * 0.04 : s * 0.04),
          cy + (dy < 0 ? -t - s * 0.04 : s * 0.04),
          t,
          t,
          4,
          false,
        );
      }
    },
    2,
  );
};

const dailyIcon: Icon = (g, cx, cy, s) => {
  // a calendar page with a wave across it: the dive of the day
  iconPaint(
    g,
    () => {
      g.beginPath();
      roundRect(g, cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.72, s * 0.1);
    },
    2,
  );
  // The red heading is filled straight onto the finished page without a border of its own. The two
  // binding rings come after it, because they straddle the page's top edge and must lie over the
  // red.
  g.save();
  g.beginPath();
  g.rect(cx - s * 0.4, cy - s * 0.32, s * 0.8, s * 0.2);
  g.fillStyle = "#f25a4a";
  g.fill();
  g.restore();
  for (const dx of [-0.2, 0.2])
    iconPaint(
      g,
      () => {
        g.beginPath();
        g.moveTo(cx + s * dx, cy - s * 0.44);
        g.lineTo(cx + s * dx, cy - s * 0.24);
      },
      s * 0.07,
      false,
    );
  g.beginPath();
  g.moveTo(cx - s * 0.28, cy + s * 0.12);
  // Steps 1 to 4 each move 0.14 of s to the right, with the control point alternately below and
  // above the midline at 0.12. A quadratic curve gets halfway to its control point, so the wave
  // swings 0.06 of s, about 2.8 px at s = 46.2.
  for (let i = 0; i <= 4; i++) {
    const x = cx - s * 0.28 + i * s * 0.14;
    g.quadraticCurveTo(x - s * 0.07, cy + s * (i % 2 === 0 ? 0.0 : 0.24), x, cy + s * 0.12);
  }
  g.lineWidth = s * 0.08;
  g.lineCap = "round";
  g.strokeStyle = "#1f8fe0";
  g.stroke();
};

const shareIcon: Icon = (g, cx, cy, s) => {
  // an arrow rising out of an open tray
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - s * 0.36, cy - s * 0.02);
      g.lineTo(cx - s * 0.36, cy + s * 0.38);
      g.lineTo(cx + s * 0.36, cy + s * 0.38);
      g.lineTo(cx + s * 0.36, cy - s * 0.02);
    },
    s * 0.1,
    false,
  );
  // The shaft ends at -0.3, inside the head that spans -0.46 to -0.2. The head is painted last, so
  // it hides the shaft's tip and its dark border separates the two.
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx, cy + s * 0.16);
      g.lineTo(cx, cy - s * 0.3);
    },
    s * 0.1,
    false,
  );
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - s * 0.22, cy - s * 0.2);
      g.lineTo(cx, cy - s * 0.46);
      g.lineTo(cx + s * 0.22, cy - s * 0.2);
      g.closePath();
    },
    s * 0.05,
  );
};

const settingsIcon: Icon = (g, cx, cy, s) => {
  // a cog of eight round teeth with a hole at its hub
  const teeth = 8;
  const outer = s * 0.4;
  const inner = s * 0.3;
  iconPaint(
    g,
    () => {
      g.beginPath();
      // Sixteen arcs of 22.5 degrees alternate between the outer and inner radius, the even ones
      // being teeth. Subtracting half a step centres the first tooth on angle 0, from -11.25 to
      // 11.25 degrees, and the straight lines between arcs form the teeth's sides.
      for (let i = 0; i < teeth * 2; i++) {
        const a0 = ((i - 0.5) / (teeth * 2)) * Math.PI * 2;
        const a1 = ((i + 0.5) / (teeth * 2)) * Math.PI * 2;
        const r = i % 2 === 0 ? outer : inner;
        if (i === 0) g.moveTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
        else g.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
        g.arc(cx, cy, r, a0, a1);
      }
      g.closePath();
      // The hub runs anticlockwise while the teeth run clockwise, so the nonzero fill rule leaves
      // it open; in the same direction it would be filled white. Moving to its start first avoids
      // a line from the rim to the hub.
      g.moveTo(cx + s * 0.13, cy);
      g.arc(cx, cy, s * 0.13, 0, Math.PI * 2, true);
    },
    s * 0.06,
  );
};

const watchIcon: Icon = (g, cx, cy, s) => {
  // an open eye: the lids as one almond, the iris a ring with its pupil
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - s * 0.46, cy);
      // A quadratic curve rises only half as far as its control point, so 0.5 here gives lids 0.25
      // of s high. They are left unfilled, so the button's own colour shows around the iris.
      g.quadraticCurveTo(cx, cy - s * 0.5, cx + s * 0.46, cy);
      g.quadraticCurveTo(cx, cy + s * 0.5, cx - s * 0.46, cy);
      g.closePath();
    },
    s * 0.07,
    false,
  );
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.arc(cx, cy, s * 0.15, 0, Math.PI * 2);
    },
    s * 0.04,
  );
};

const fastIcon: Icon = (g, cx, cy, s) => {
  // two triangles one after the other: faster
  for (const dx of [-0.22, 0.18])
    iconPaint(
      g,
      () => {
        g.beginPath();
        g.moveTo(cx + s * (dx - 0.2), cy - s * 0.32);
        g.lineTo(cx + s * (dx + 0.2), cy);
        g.lineTo(cx + s * (dx - 0.2), cy + s * 0.32);
        g.closePath();
      },
      s * 0.05,
    );
};

const skipIcon: Icon = (g, cx, cy, s) => {
  // a triangle against a bar: to the end
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - s * 0.32, cy - s * 0.36);
      g.lineTo(cx + s * 0.16, cy);
      g.lineTo(cx - s * 0.32, cy + s * 0.36);
      g.closePath();
    },
    s * 0.05,
  );
  // The bar goes last so that its dark border overlaps the triangle's tip and keeps a visible gap
  // between the two white shapes.
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx + s * 0.3, cy - s * 0.34);
      g.lineTo(cx + s * 0.3, cy + s * 0.34);
    },
    s * 0.12,
    false,
  );
};

/** Where a shown play's finger goes next: a soft gold ring with a white heart line and a dark rim. */
function tapRing(): Sprite {
  return sprite("tap_ring", 84, 84, (g) => {
    const c = 42;
    withShadow(g, "rgba(255,213,74,0.9)", 8, 0, 0, () => {
      g.beginPath();
      g.arc(c, c, 33, 0, Math.PI * 2);
      // The dark ring covers radii 26.5 to 39.5 and the gold one 28.5 to 37.5, which leaves a 2 px
      // rim on both sides. The pale line sits at 31, a little inside the gold's middle.
      g.lineWidth = 13;
      g.strokeStyle = "#0d3b66";
      g.stroke();
    });
    g.beginPath();
    g.arc(c, c, 33, 0, Math.PI * 2);
    g.lineWidth = 9;
    g.strokeStyle = "#ffc928";
    g.stroke();
    g.beginPath();
    g.arc(c, c, 31, 0, Math.PI * 2);
    g.lineWidth = 2.5;
    g.strokeStyle = "#fff59d";
    g.stroke();
  });
}

/** The editor's eraser: a tilted rubber block, pink with a blue paper sleeve, and crumbs where it rubbed. */
function eraser(): Sprite {
  return sprite("eraser", 73, 73, (g) => {
    g.save();
    // Everything up to the restore is in the block's own units around its centre, so the 52 wide
    // outline comes out about 58 px long. The negative turn lowers the left, pink end toward the
    // crumbs, which are placed in plain sprite pixels.
    g.translate(39, 33);
    g.scale(1.12, 1.12);
    g.rotate(-Math.PI / 5);
    // the whole block's outline, then the rubber end and the sleeve over the rest
    withShadow(g, "rgba(0,20,50,0.45)", 4, 0, 3, () => {
      // This slab is 2.5 units larger on every side than the two parts laid over it, and that
      // margin is what shows as the outline.
      roundRect(g, -26, -13, 52, 26, 7);
      g.fillStyle = NAVY;
      g.fill();
    });
    roundRect(g, -23.5, -10.5, 24, 21, 5);
    g.fillStyle = linear(g, 0, -10, 0, 11, [
      [0, "#ffc1d6"],
      [1, "#ef6f98"],
    ]) as unknown as string;
    g.fill();
    // The sleeve starts at -2 while the rubber ends at 0.5, so the overlap leaves no gap, and the
    // navy line drawn at -2 afterwards marks the seam.
    roundRect(g, -2, -10.5, 25.5, 21, 5);
    g.fillStyle = linear(g, 0, -10, 0, 11, [
      [0, "#8fd3ff"],
      [1, "#1f7fc4"],
    ]) as unknown as string;
    g.fill();
    g.beginPath();
    g.moveTo(-2, -11);
    g.lineTo(-2, 11);
    g.lineWidth = 3;
    g.strokeStyle = NAVY;
    g.stroke();
    // the sleeve's white band and the rubber's shine
    g.fillStyle = "rgba(255,255,255,0.85)";
    g.fillRect(8, -10.5, 4, 21);
    gloss(g, -12, -6, 9, 3, 0.7);
    g.restore();
    // crumbs left behind by the rubbing end
    g.fillStyle = "#ffd3e2";
    for (const [x, y, r] of [
      [13, 63, 3.6],
      [24, 67, 2.8],
      [6, 54, 2.6],
    ]) {
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fill();
    }
  });
}

const myTurnIcon: Icon = (g, cx, cy, s) => {
  // a hand with its finger raised to tap, and the tap's two short strokes beside the fingertip
  iconPaint(
    g,
    () => {
      // Finger and palm overlap within one path, so the white covers the dark edges between them
      // and they read as one hand. Two separate calls would draw the palm's border across the
      // finger.
      g.beginPath();
      roundRect(g, cx - s * 0.12, cy - s * 0.5, s * 0.2, s * 0.62, s * 0.1, false);
      roundRect(g, cx - s * 0.3, cy - s * 0.04, s * 0.58, s * 0.5, s * 0.16, false);
    },
    s * 0.05,
  );
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx + s * 0.2, cy - s * 0.5);
      g.lineTo(cx + s * 0.34, cy - s * 0.6);
      g.moveTo(cx + s * 0.24, cy - s * 0.32);
      g.lineTo(cx + s * 0.42, cy - s * 0.34);
    },
    s * 0.07,
    false,
  );
};

const editorIcon: Icon = (g, cx, cy, s) => {
  // a pencil over a row of three blocks: the level editor
  iconPaint(
    g,
    () => {
      g.beginPath();
      for (const dx of [-0.46, -0.16, 0.14]) g.rect(cx + s * dx, cy + s * 0.2, s * 0.24, s * 0.24);
    },
    s * 0.04,
  );
  // Painted after the blocks so that the pencil's dark border sets its point off from the row
  // beneath it.
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx + s * 0.3, cy - s * 0.5);
      g.lineTo(cx + s * 0.46, cy - s * 0.34);
      g.lineTo(cx + s * 0.02, cy + s * 0.1);
      g.lineTo(cx - s * 0.2, cy + s * 0.12);
      g.lineTo(cx - s * 0.14, cy - s * 0.06);
      g.closePath();
    },
    s * 0.05,
  );
};

function roundButton(
  name: string,
  w: number,
  h: number,
  gold: boolean | [number, string][],
  icon: Icon,
  iconScale = 1,
): Sprite {
  return sprite(name, w, h, (g) => {
    // Taking 4 from the height and raising the centre by 2 leaves more room at the foot for the
    // shadow. For 92 by 94, r = 90 / 2 - 3 = 42 and cy = 45, so the body runs from 3 to 87.
    const r = Math.min(w, h - 4) / 2 - 3;
    const cx = w / 2;
    const cy = h / 2 - 2;
    // The array test has to come first: a list of stops is truthy and would otherwise be taken for
    // gold.
    roundBody(g, cx, cy, r, Array.isArray(gold) ? gold : gold ? GOLD : TEAL);
    icon(g, cx, cy, r * 1.1 * iconScale);
  });
}

/**
 * Paints the whole set anew on each call. Every key repeats the name given to its sprite, so a
 * rename has to change both.
 */
export function buttonSprites(): Record<string, Sprite> {
  return {
    button_credits: roundButton("button_credits", 92, 94, false, creditsIcon),
    button_daily: roundButton("button_daily", 92, 94, true, dailyIcon),
    button_editor: roundButton("button_editor", 92, 94, true, editorIcon),
    button_share: roundButton("button_share", 92, 94, true, shareIcon),
    button_watch: roundButton("button_watch", 92, 94, true, watchIcon),
    button_fast: roundButton("button_fast", 92, 94, false, fastIcon),
    // The faster button while the show runs faster: gold, lit like the play button.
    button_fast_lit: roundButton("button_fast_lit", 92, 94, true, fastIcon),
    eraser: eraser(),
    // The viewer's way to go on after a pause (teal: gold there means faster), and to play it oneself.
    button_resume: roundButton("button_resume", 92, 94, false, playIcon),
    button_my_turn: roundButton("button_my_turn", 92, 94, CORAL, myTurnIcon),
    button_skip: roundButton("button_skip", 92, 94, false, skipIcon),
    tap_ring: tapRing(),
    button_exit: roundButton("button_exit", 92, 94, false, exitIcon),
    button_more_games: roundButton("button_more_games", 92, 94, false, moreGamesIcon),
    button_pause: sprite("button_pause", 103, 94, (g) => {
      // The sprite is wider than the other round buttons, but the radius of 42 and the centre
      // height of 45 are the ones roundButton works out for 92 by 94, so the bodies match.
      const cx = 51.5;
      const cy = 45;
      roundBody(g, cx, cy, 42, TEAL);
      pauseIcon(g, cx, cy, 44);
    }),
    button_play: roundButton("button_play", 92, 94, true, playIcon),
    button_play_big: sprite("button_play_big", 174, 174, (g) => {
      const cx = 87;
      const cy = 85;
      // roundBody covers this disc completely, as both have radius 78; the disc is there to cast
      // the warm glow around the button.
      withShadow(g, "rgba(255,220,120,0.8)", 10, 0, 0, () => {
        g.beginPath();
        g.arc(cx, cy, 78, 0, Math.PI * 2);
        g.fillStyle = "#0d3b66";
        g.fill();
      });
      roundBody(g, cx, cy, 78, GOLD);
      // At s = 90 the triangle's centroid lies 4.8 px left of the point given, so the shift of 6
      // brings it just right of the middle.
      playIcon(g, cx + 6, cy, 90);
    }),
    button_restart: roundButton("button_restart", 92, 94, true, restartIcon),
    button_sound_off: roundButton("button_sound_off", 92, 94, false, soundOffIcon),
    button_sound_on: roundButton("button_sound_on", 92, 94, false, soundOnIcon),
    button_settings: roundButton("button_settings", 92, 94, false, settingsIcon),
    level_button: sprite("level_button", 74, 98, (g) => {
      // a glossy buoy for the number, a tray below it for the stars, floating in a ripple
      const cx = 37;
      // The ripple is painted first, then the tray, then the buoy, each over the one before. The
      // buoy reaches down to y = 55 and so covers the top 8 px of the tray, which starts at 47.
      g.beginPath();
      g.ellipse(cx, 88, 31, 7, 0, 0, Math.PI * 2);
      g.lineWidth = 3;
      g.strokeStyle = "rgba(255,255,255,0.55)";
      g.stroke();
      g.beginPath();
      g.ellipse(cx, 88, 20, 4, 0, 0, Math.PI * 2);
      g.strokeStyle = "rgba(255,255,255,0.35)";
      g.stroke();
      withShadow(g, "rgba(0,20,50,0.45)", 4, 0, 3, () => {
        roundRect(g, 7, 47, 60, 32, 13);
        g.fillStyle = NAVY;
        g.fill();
      });
      roundRect(g, 8.5, 48.5, 57, 29, 12);
      g.fillStyle = linear(g, 0, 48, 0, 78, [
        [0, "#3a8fd0"],
        [1, "#134a80"],
      ]) as unknown as string;
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = NAVY;
      g.stroke();
      roundBody(g, cx, 28, 27, [
        [0, "#fffbe0"],
        [0.4, "#ffe07a"],
        [1, "#f2a100"],
      ]);
      g.beginPath();
      g.arc(cx, 28, 20, 0, Math.PI * 2);
      g.lineWidth = 2;
      g.strokeStyle = "rgba(160,80,0,0.3)";
      g.stroke();
    }),
    level_lock: sprite("level_lock", 40, 46, (g) => {
      // a chunky padlock for a level not yet open: a steel shackle over a gold body with its keyhole
      g.beginPath();
      // From pi to 0 the arc passes over the top. The legs run on down to y = 24, below the body's
      // top edge at 21, so the body painted later hides their round ends.
      g.arc(20, 19, 10, Math.PI, 0);
      g.lineTo(30, 24);
      g.moveTo(10, 24);
      g.lineTo(10, 19);
      g.lineCap = "round";
      g.lineWidth = 9;
      g.strokeStyle = NAVY;
      g.stroke();
      // Stroking does not clear the path, so the steel line follows the navy one exactly and
      // leaves 2.25 px of navy on either side.
      g.lineWidth = 4.5;
      g.strokeStyle = "#c9d6e2";
      g.stroke();
      withShadow(g, "rgba(0,20,50,0.45)", 3, 0, 2, () => {
        roundRect(g, 3, 21, 34, 22, 6);
        g.fillStyle = NAVY;
        g.fill();
      });
      roundRect(g, 5.5, 23.5, 29, 17, 4.5);
      g.fillStyle = linear(g, 0, 23, 0, 41, [
        [0, "#ffe07a"],
        [1, "#e08a00"],
      ]) as unknown as string;
      g.fill();
      g.beginPath();
      g.arc(20, 30, 3.2, 0, Math.PI * 2);
      g.moveTo(18.6, 31);
      g.lineTo(17.8, 37);
      g.lineTo(22.2, 37);
      g.lineTo(21.4, 31);
      g.fillStyle = NAVY;
      g.fill();
    }),
    star_on: sprite("star_on", 50, 49, (g) => goldStar(g, 25, 26, 21, true, 2.5)),
    star_off: sprite("star_off", 50, 49, (g) => goldStar(g, 25, 26, 21, false, 2.5)),
  };
}

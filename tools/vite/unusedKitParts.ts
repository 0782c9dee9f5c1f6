// Parts of the drawing kit (and of the tween library) that their modules bring along as side effects or through a method the game
// never calls, kept out of the build:
// - a loader of sprite sheets for the kit's own asset system: the game fetches its pictures and cuts its
//   atlases itself (src/assets/KRAssetsManager.ts), so the build takes that registration as free of side
//   effects, and it and the asset resolver it drags along stay out of the start script (some 4 KB gz);
// - the browser and web-worker environments, whose loaders fetch the kit's default extensions (events,
//   accessibility, text...): the surface asks the renderer to skip them (src/platform/pixiSurface.ts), so
//   the build drops that one statement, and the chunks those loaders would fetch are not built (some
//   17 KB gz the game never fetched);
// - the readers of SVG documents and path strings behind a shape's svg() and a path made from a
//   string, the SVG arcs only those make, and the arcs, curves and rounded polygons of the path
//   calls the game never makes (it draws rectangles, rounded rectangles, circles, lines and
//   polygons): the game draws its shapes with those calls alone;
// - the kit's greeting in the console, which the game never asks for;
// - the renderer's reading of pictures back out (extract) and its drawing of a scene into a new
//   texture (generateTexture): the game never asks for either;
// - masks by a picture or by a shape (their registrations, the pipes that draw them, the filter of the
//   one and the stencil drawing of the other): the game masks nothing, and only the colour mask, which
//   every render group's build asks for, is kept;
// - pictures from video, compressed textures and cube maps (and their uploads to WebGL): every picture
//   of the game is an image or a canvas;
// - the colour parser behind colours given as text (CSS names, rgb(), hsl()...): the game gives the kit
//   its colours as numbers (src/platform/display.ts reads its hex codes), so a stand-in reads the hex
//   codes alone and refuses any other text as the kit refuses a colour it cannot read;
// - gradient and pattern fills: every shape of the game is filled with plain colours, so the checks
//   for those fills see classes of no instance;
// - the versions of the eval-free shader set-up for WebGPU and for particle containers: the renderer
//   is WebGL's (or the 2D canvas), and the game draws no particle container;
// - the WebGPU program of the pictures' batch shader, compiled from its WGSL at every start though a
//   WebGL renderer never reads it (the shader then binds its textures by name, as the kit's own
//   WebGL-only shapes and meshes do), and the reading of WGSL behind a shader made from source.
// - the shape calls the game never makes (arcs, curves, ellipses, stars, rounded and regular polygons,
//   fillets, chamfers, paths, textures, SVG, the context's own transforms and hit test) and the
//   drawing calls of the kit's old interface: methods of its shape classes that no code calls, which a
//   bundler keeps with their class, taken out of the class;
// - a colour's conversions, a rectangle's enlarge() and intersects(), a polygon's isClockwise(), the
//   shapes' contains() and strokeContains() (hit tests asked only by the shape hit test taken out; a
//   polygon keeps its contains(), which its containsPolygon() asks), a
//   matrix's fromArray(), and the pools', render targets' and geometry's helpers for parts the build
//   leaves out (depth-stencil buffers for masks, canvases for text, a pool's statistics, a lost
//   context forced for debugging): methods neither the game nor the kit's parts in the build call;
// - and of tween.js, whose easing curves alone the game uses (src/platform/tween.ts): its tweens, groups
//   and default group are built when the module is read, which a bundler must keep unless told that
//   building them has no effect, as the edit says.
// Each edit names the exact text it takes out: a kit whose module no longer holds it fails the build,
// so an upgrade is looked at rather than silently shipping those parts again.
import type { Plugin } from "vite";

/** The kit's modules whose only effect is a registration the game never uses. */
export const UNUSED_KIT_REGISTRATIONS: readonly RegExp[] = [
  /pixi\.js[\\/]lib[\\/]spritesheet[\\/]init\.mjs$/,
];

export interface KitEdit {
  /** The module, by its path under node_modules/. */
  readonly module: string;
  /** Each text taken out, and what stands in its place. */
  readonly replace: readonly (readonly [from: string, to: string])[];
  /** Methods of the module's class taken out whole, by name. */
  readonly methods?: readonly string[];
}

/** The code without the method: from its line at a class body's indent to the brace closing it. */
function withoutMethod(code: string, module: string, name: string): string {
  const head = `\n  ${name}(`;
  const start = code.indexOf(head);
  const end = code.indexOf("\n  }\n", start);
  if (start < 0 || end < 0 || code.indexOf(head, start + 1) >= 0)
    throw new Error(`${module} no longer has one method ${name}()`);
  return code.slice(0, start) + code.slice(end + "\n  }".length);
}

export const ENVIRONMENTS_STATEMENT = "extensions.add(browserExt, webworkerExt);";

/** The shape calls the game never makes, on the kit's shape, context and path classes alike. */
const UNDRAWN_SHAPES = [
  ...["arc", "arcTo", "arcToSvg", "bezierCurveTo", "quadraticCurveTo", "ellipse", "star", "svg"],
  ...["regularPoly", "roundPoly", "roundShape", "filletRect", "chamferRect"],
];

/** A stand-in for a function of the kit the game never calls, which says so if it ever is. */
const notInBuild = (name: string) =>
  `const ${name} = () => { throw new Error("${name} is not in this build"); };`;

/** Reads "#rgb", "#rgba", "#rrggbb" and "#rrggbbaa" as the kit's colour parser does; nothing else is valid. */
export const HEX_COLOURS_ONLY = `const colord = (value) => {
  const hex = typeof value === "string" ? /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1] : undefined;
  if (!hex) return { isValid: () => false };
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join("") : hex;
  const byte = (i) => Number.parseInt(full.slice(i, i + 2), 16);
  const alpha = full.length === 8 ? byte(6) / 255 : 1;
  return { isValid: () => true, rgba: { r: byte(0), g: byte(2), b: byte(4), a: alpha } };
};`;

/** Stand-ins for the fills the game never makes: no shape's fill is ever an instance of them. */
const NO_GRADIENTS = "const FillGradient = class {};";
const NO_PATTERNS = "const FillPattern = class {};";

export const KIT_EDITS: readonly KitEdit[] = [
  { module: "pixi.js/lib/index.mjs", replace: [[ENVIRONMENTS_STATEMENT, ""]] },
  {
    module: "pixi.js/lib/scene/graphics/shared/GraphicsContext.mjs",
    replace: [
      [
        "import { SVGParser } from './svg/SVGParser.mjs';",
        'const SVGParser = () => { throw new Error("shapes from SVG are not in this build"); };',
      ],
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/path/GraphicsPath.mjs",
    replace: [
      [
        "import { parseSVGPath } from '../svg/parseSVGPath.mjs';",
        'const parseSVGPath = () => { throw new Error("paths from SVG are not in this build"); };',
      ],
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/GraphicsContext.mjs",
    replace: [],
    methods: [
      ...UNDRAWN_SHAPES,
      "texture",
      "path",
      "getTransform",
      "rotate",
      "scale",
      "setTransform",
      "transform",
      "translate",
      "containsPoint",
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/Graphics.mjs",
    replace: [],
    methods: [
      ...UNDRAWN_SHAPES,
      "texture",
      "path",
      "containsPoint",
      "getTransform",
      "resetTransform",
      "rotateTransform",
      "scaleTransform",
      "setTransform",
      "transform",
      "translateTransform",
      ...["lineStyle", "beginFill", "endFill", "drawCircle", "drawEllipse", "drawPolygon", "drawRect"],
      ...["drawRoundedRect", "drawStar"],
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/path/GraphicsPath.mjs",
    replace: [],
    methods: [
      ...UNDRAWN_SHAPES.filter((name) => name !== "svg"),
      "bezierCurveToShort",
      "quadraticCurveToShort",
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/path/ShapePath.mjs",
    methods: UNDRAWN_SHAPES.filter((name) => name !== "star" && name !== "svg"),
    replace: [
      [
        "import { buildAdaptiveBezier } from '../buildCommands/buildAdaptiveBezier.mjs';",
        notInBuild("buildAdaptiveBezier"),
      ],
      [
        "import { buildAdaptiveQuadratic } from '../buildCommands/buildAdaptiveQuadratic.mjs';",
        notInBuild("buildAdaptiveQuadratic"),
      ],
      ["import { buildArc } from '../buildCommands/buildArc.mjs';", notInBuild("buildArc")],
      ["import { buildArcTo } from '../buildCommands/buildArcTo.mjs';", notInBuild("buildArcTo")],
      ["import { buildArcToSvg } from '../buildCommands/buildArcToSvg.mjs';", notInBuild("buildArcToSvg")],
      [
        "import { roundedShapeQuadraticCurve, roundedShapeArc } from './roundShape.mjs';",
        `${notInBuild("roundedShapeQuadraticCurve")}\n${notInBuild("roundedShapeArc")}`,
      ],
    ],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/system/SharedSystems.mjs",
    replace: [
      ["import { AlphaMaskPipe } from '../../../mask/alpha/AlphaMaskPipe.mjs';", ""],
      ["import { StencilMaskPipe } from '../../../mask/stencil/StencilMaskPipe.mjs';", ""],
      ["  AlphaMaskPipe,\n  StencilMaskPipe,\n", ""],
      ["import { ExtractSystem } from '../extract/ExtractSystem.mjs';", ""],
      ["import { GenerateTextureSystem } from '../extract/GenerateTextureSystem.mjs';", ""],
      ["  GenerateTextureSystem,\n  ExtractSystem,\n", ""],
      ["import { HelloSystem } from '../startup/HelloSystem.mjs';", ""],
      ["  HelloSystem,\n", ""],
    ],
  },
  {
    module: "pixi.js/lib/rendering/renderers/canvas/CanvasRenderer.mjs",
    replace: [
      ["import { AlphaMaskPipe } from '../../mask/alpha/AlphaMaskPipe.mjs';", ""],
      ["import { CanvasStencilMaskPipe } from '../../mask/stencil/CanvasStencilMaskPipe.mjs';", ""],
      ["  AlphaMaskPipe,\n  CanvasStencilMaskPipe,\n", ""],
    ],
  },
  {
    module: "pixi.js/lib/rendering/batcher/shared/DefaultShader.mjs",
    replace: [
      [
        `    const gpuProgram = compileHighShaderGpuProgram({
      name: "batch",
      bits: [
        colorBit,
        generateTextureBatchBit(maxTextures),
        roundPixelsBit
      ]
    });
`,
        "    const gpuProgram = void 0;\n",
      ],
    ],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/shader/Shader.mjs",
    replace: [
      [
        "import { GpuProgram } from '../../gpu/shader/GpuProgram.mjs';",
        'const GpuProgram = { from() { throw new Error("WebGPU programs are not in this build"); } };',
      ],
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/utils/convertFillInputToFillStyle.mjs",
    replace: [
      ["import { FillGradient } from '../fill/FillGradient.mjs';", NO_GRADIENTS],
      ["import { FillPattern } from '../fill/FillPattern.mjs';", NO_PATTERNS],
    ],
  },
  {
    module: "pixi.js/lib/scene/graphics/shared/utils/generateTextureFillMatrix.mjs",
    replace: [["import { FillGradient } from '../fill/FillGradient.mjs';", NO_GRADIENTS]],
  },
  {
    module: "pixi.js/lib/scene/graphics/canvas/CanvasGraphicsAdaptor.mjs",
    replace: [
      ["import { FillGradient } from '../shared/fill/FillGradient.mjs';", NO_GRADIENTS],
      ["import { FillPattern } from '../shared/fill/FillPattern.mjs';", NO_PATTERNS],
    ],
  },
  {
    module: "pixi.js/lib/color/Color.mjs",
    // Conversions nothing asks a colour for.
    methods: [
      ...["multiply", "premultiply", "toPremultiplied", "toHexa", "toLittleEndianNumber"],
      ...["toRgb", "toRgbArray", "toRgba", "toRgbaString"],
    ],
    replace: [
      ["import { extend, colord } from 'colord';", HEX_COLOURS_ONLY],
      ["import namesPlugin from 'colord/plugins/names';", ""],
      ["extend([namesPlugin]);", ""],
    ],
  },
  {
    module: "pixi.js/lib/rendering/renderers/gl/texture/GlTextureSystem.mjs",
    replace: [
      [
        "import { glUploadCompressedTextureResource } from './uploaders/glUploadCompressedTextureResource.mjs';",
        "",
      ],
      [
        "import { createGlUploadCubeTextureResource } from './uploaders/glUploadCubeTextureResource.mjs';",
        "",
      ],
      ["import { glUploadVideoResource } from './uploaders/glUploadVideoResource.mjs';", ""],
      ["      video: glUploadVideoResource,\n      compressed: glUploadCompressedTextureResource,\n", ""],
      [
        "      ...baseUploaders,\n      cube: createGlUploadCubeTextureResource(baseUploaders)\n",
        "      ...baseUploaders\n",
      ],
    ],
  },
  {
    module: "@tweenjs/tween.js/dist/tween.esm.js",
    replace: [
      ...["Group", "Sequence", "Tween"].map(
        (name) =>
          [`var ${name} = /** @class */ (function`, `var ${name} = /* @__PURE__ */ (function`] as const,
      ),
      ["var mainGroup = new Group();", "var mainGroup = /* @__PURE__ */ new Group();"],
      ...["getAll", "removeAll", "add", "remove", "update"].map(
        (name) =>
          [
            `var ${name} = TWEEN.${name}.bind(TWEEN);`,
            `var ${name} = /* @__PURE__ */ TWEEN.${name}.bind(TWEEN);`,
          ] as const,
      ),
    ],
  },
  {
    module: "pixi.js/lib/maths/shapes/Rectangle.mjs",
    replace: [],
    methods: ["enlarge", "intersects", "contains", "strokeContains"],
  },
  ...["Circle", "Ellipse", "RoundedRectangle"].map((shape) => ({
    module: `pixi.js/lib/maths/shapes/${shape}.mjs`,
    replace: [],
    methods: ["contains", "strokeContains"],
  })),
  {
    module: "pixi.js/lib/rendering/renderers/shared/texture/CanvasPool.mjs",
    replace: [],
    methods: ["getOptimalCanvasAndContext", "returnCanvasAndContext"],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/texture/TexturePool.mjs",
    replace: [],
    methods: ["getAlignedTexture", "getSameSizeTexture"],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/texture/TextureMatrix.mjs",
    replace: [],
    methods: ["multiplyUvs"],
  },
  { module: "pixi.js/lib/utils/pool/PoolGroup.mjs", replace: [], methods: ["stats"] },
  {
    module: "pixi.js/lib/rendering/renderers/shared/shader/UboSystem.mjs",
    replace: [],
    methods: ["ensureUniformGroup"],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs",
    replace: [],
    methods: ["ensureDepthStencil"],
  },
  {
    module: "pixi.js/lib/rendering/renderers/shared/renderTarget/RenderTarget.mjs",
    replace: [],
    methods: ["ensureDepthStencilTexture"],
  },
  {
    module: "pixi.js/lib/rendering/renderers/gl/context/GlContextSystem.mjs",
    replace: [],
    methods: ["forceContextLoss"],
  },
  { module: "pixi.js/lib/scene/container/RenderGroup.mjs", replace: [], methods: ["getChildren"] },
  {
    module: "pixi.js/lib/rendering/renderers/shared/geometry/Geometry.mjs",
    replace: [],
    methods: ["getBuffer", "getIndex"],
  },
  { module: "pixi.js/lib/maths/shapes/Polygon.mjs", replace: [], methods: ["isClockwise", "strokeContains"] },
  { module: "pixi.js/lib/maths/matrix/Matrix.mjs", replace: [], methods: ["fromArray"] },
  {
    module: "pixi.js/lib/rendering/init.mjs",
    replace: [
      ["import { AlphaMask } from './mask/alpha/AlphaMask.mjs';", ""],
      ["import { StencilMask } from './mask/stencil/StencilMask.mjs';", ""],
      ["import { VideoSource } from './renderers/shared/texture/sources/VideoSource.mjs';", ""],
      ["  AlphaMask,\n", ""],
      ["  StencilMask,\n  VideoSource,\n", ""],
    ],
  },
  {
    module: "pixi.js/lib/unsafe-eval/init.mjs",
    replace: [
      ["import { GpuUboSystem } from '../rendering/renderers/gpu/GpuUboSystem.mjs';", ""],
      ["import { ParticleBuffer } from '../scene/particle-container/shared/ParticleBuffer.mjs';", ""],
      ["import { generateParticleUpdatePolyfill } from './particle/generateParticleUpdatePolyfill.mjs';", ""],
      [
        "import { generateUboSyncPolyfillSTD40, generateUboSyncPolyfillWGSL } from './ubo/generateUboSyncPolyfill.mjs';",
        "import { generateUboSyncPolyfillSTD40 } from './ubo/generateUboSyncPolyfill.mjs';",
      ],
      [
        "  Object.assign(GpuUboSystem.prototype, {\n    // use polyfill which avoids eval method\n    _generateUboSync: generateUboSyncPolyfillWGSL\n  });\n",
        "",
      ],
      [
        "  Object.assign(ParticleBuffer.prototype, {\n    // use polyfill which avoids eval method\n    generateParticleUpdate: generateParticleUpdatePolyfill\n  });\n",
        "",
      ],
    ],
  },
];

const LIBRARY_MODULE = /node_modules[\\/](.+)$/;

/** The module's code with the edits made; throws when a text to take out is not there. */
export function editKitModule(edit: KitEdit, code: string): string {
  let out = code.replace(/\r\n/g, "\n");
  for (const [from, to] of edit.replace) {
    if (!out.includes(from))
      throw new Error(`${edit.module} no longer holds the text "${from.split("\n")[0]}"`);
    out = out.replace(from, to);
  }
  for (const name of edit.methods ?? []) out = withoutMethod(out, edit.module, name);
  return out;
}

export function unusedKitParts(): Plugin {
  return {
    name: "up-for-air-unused-kit-parts",
    apply: "build",
    transform(code, id) {
      if (UNUSED_KIT_REGISTRATIONS.some((test) => test.test(id))) return { code, moduleSideEffects: false };
      const path = LIBRARY_MODULE.exec(id)?.[1]?.split("\\").join("/");
      const edits = path ? KIT_EDITS.filter((e) => e.module === path) : [];
      if (edits.length === 0) return null;
      try {
        return { code: edits.reduce((out, edit) => editKitModule(edit, out), code), map: null };
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  };
}

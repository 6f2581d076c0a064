// Wide pictures: backgrounds, home banners, the starter header, empty states and onboarding steps.
// Banners use cover scaling, so what matters sits in the middle and the edges may be cropped.
import {
  c,
  entry,
  place,
  line,
  markAt,
  carSide,
  carFront,
  gearPath,
  dropPath,
  sparklePath,
  wrench,
  sparkPlug,
} from './kit.mjs';

/** A flat cloud whose base runs from x to x + 120·s at y. */
const cloud = (x, y, s, fill = c.white, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" fill="${fill}" fill-opacity="${opacity}"
     d="M0 0 Q0 -26 26 -26 Q34 -52 62 -50 Q88 -48 94 -24 Q120 -22 120 0Z"/>`;

/** A row of flat buildings standing on y = base, from x0 to x1. */
function skyline(x0, x1, base, fill, heights = [70, 110, 54, 130, 86, 64, 150, 96, 120, 60, 100, 76]) {
  // Left edge of the next building. It advances by a varying width, so it is kept as a running
  // total and cannot be worked out from the index alone.
  let x = x0;
  // All buildings go into one path as separate closed subpaths, so they share a single fill and
  // need one element. If x0 is not below x1 the string stays empty and nothing is drawn.
  let d = '';
  // The limit is on position, while i only selects widths and heights. Because the test looks at
  // the left edge, the last building may pass x1: from 0 to 1080 the sixteenth starts at 1035 and
  // ends at 1114. The callers give the picture's full width as x1, so the canvas edge cuts off the
  // excess; a skyline ending inside a picture would overshoot visibly.
  for (let i = 0; x < x1; i++) {
    // Gives widths from 44 to 83 that look irregular but are the same on every run, so the artwork
    // is reproducible. The first four are 44, 81, 78 and 75. As 37 and 40 share no factor, the
    // widths repeat only after 40 buildings.
    const w = 44 + ((i * 37) % 40);
    // Wraps round the list, so a short list still fills a wide picture: with twelve heights,
    // building 12 takes the first height again. Its width differs from that of building 0, which
    // hides the repeat. The list must not be empty, or the height is undefined and the path data
    // becomes invalid.
    const h = heights[i % heights.length];
    // Starts at the bottom left, goes up, across and down, then closes along the ground. SVG y
    // grows downwards, so the roof is at base - h: the first building in bannerbase.png is M0 364
    // V294 H44 V364Z. A height above `base` would put the roof outside the picture. The trailing
    // space separates this subpath from the next.
    d += `M${x} ${base} V${base - h} H${x + w} V${base}Z `;
    // Leaves a 6 px gap through which the background shows, so neighbours of equal colour stay
    // distinct. It also moves x on by at least 50 each pass, which guarantees that the loop ends.
    x += w + 6;
  }
  // There is no outline here, so the row stays a quiet backdrop. Both callers pass the top of
  // their road as `base` (364 and 372) and draw the road afterwards, so a change to one number
  // needs the same change in the other.
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A road band from y to y + h across the picture; its dashed line runs in the near lane at `lane`. */
const road = (width, y, h, lane, fill = c.navy, dash = c.white) =>
  `<rect x="0" y="${y}" width="${width}" height="${h}" fill="${fill}"/>
   <path d="M-20 ${lane} H${width + 20}" stroke="${dash}" stroke-width="8" stroke-dasharray="46 34" stroke-linecap="round"/>`;

/**
 * Each item is [x, y, r], with r the distance from the centre to a tip. The stars are joined into
 * one path and so take one fill; a second colour needs a second call, as banner1.png makes for its
 * orange star.
 */
const sparkles = (list, fill) =>
  `<path d="${list.map(([x, y, r]) => sparklePath(x, y, r)).join(' ')}" fill="${fill}"/>`;

/** The car from the side with its wheels on y = ground, centred on cx, `s` times its 400 px length. */
const carOn = (cx, ground, s, colors) => place(carSide(colors), cx - 200 * s, ground - 170 * s, s);

/**
 * When ry is omitted it follows rx, so shadow(640, 402, 250) is about 17.9 high from centre to
 * edge. Call it before the car so the wheels cover its middle. For the carOn() cars on a road or
 * plain ground the centre sits 2 px above the `ground` value, for example 402 against 404. The
 * fill is translucent, so it darkens whatever lies behind instead of replacing it.
 */
const shadow = (cx, cy, rx, ry = rx / 14) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${c.navy}" fill-opacity="0.14"/>`;

/** A round badge holding one part, for the parts banner. */
const badge = (cx, cy, body) =>
  `<circle cx="${cx}" cy="${cy}" r="64" fill="${c.white}" ${line(c.navy, 8)}/>${place(body, cx, cy)}`;

/**
 * Matches the 8 px ring that badge() draws, so a part and its frame look alike. It has to be
 * defined before `parts`, whose strings read it as soon as the module loads.
 */
const o8 = line(c.navy, 8);
/**
 * Every part is drawn around 0, 0 because badge() only moves it to the centre, and it should stay
 * within about 60 px of that point to clear the inside of the ring. Transforms apply from right to
 * left: the plug, 150 long, is first raised by 75 to centre it, then scaled to 90 and tilted. Its
 * outline of 13 becomes 7.8 after scaling. The wrench path is scaled by 86 / 2 = 43, so without
 * vector-effect its 8 px stroke would be 344 px wide.
 */
const parts = {
  gear: `<path d="${gearPath(0, 0, 40, 31, 9)}" fill="${c.sky}" ${o8}/><circle r="13" fill="${c.white}" ${o8}/>`,
  plug: `<g transform="rotate(35) scale(0.6) translate(0 -75)">${sparkPlug(13)}</g>`,
  tyre: `<circle r="40" fill="${c.navy}"/><circle r="24" fill="${c.greyLight}"/><circle r="8" fill="${c.navy}"/>
    <circle r="33" fill="none" stroke="${c.navySoft}" stroke-width="6" stroke-dasharray="7 7"/>`,
  oil: `<path d="${dropPath(0, 10, 26)}" fill="${c.orange}" ${o8}/>
    <path d="M-10 10 Q-10 -2 0 -8" fill="none" ${line(c.white, 6)}/>`,
  battery: `<rect x="-36" y="-22" width="72" height="48" rx="6" fill="${c.green}" ${o8}/>
    <path d="M-22 -22 V-32 H-10 V-22 M10 -22 V-32 H22 V-22" fill="${c.navy}" ${o8}/>
    <path d="M4 -12 L-8 4 H4 L-4 18" fill="none" ${line(c.white, 6)}/>`,
  wrench: wrench(0, 0, 86, -45, `fill="${c.grey}" ${o8} vector-effect="non-scaling-stroke"`),
};

/**
 * Shapes are painted in the order written, so backgrounds come first and sparkles late. The
 * crescent in banner.png is an orange disc partly covered by one in the background navy, so those
 * two navies must stay equal. The wheel bolts in banner2.png use sin for x and minus cos for y,
 * which puts angle 0 at the top; 72 degrees gives 315.7, 225.2. In pace2.png the grid skips column
 * 1, row 1, and the orange cell is placed there by hand at 156 + 66 = 222 and 262 + 58 = 320, so
 * move both together.
 */
export const scenes = [
  entry(
    'Container.jpg',
    720,
    1280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${c.sky}"/><stop offset="1" stop-color="#1E6FB8"/></linearGradient></defs>
       <rect width="720" height="1280" fill="url(#g)"/>
       <g fill="none" stroke="#fff" stroke-opacity="0.10" stroke-width="40">
         <path d="M-100 1100 C 200 900, 500 1200, 820 950"/>
         <path d="M-100 1230 C 250 1030, 480 1330, 820 1080"/>
         <path d="M-100 180 C 180 40, 520 300, 820 120"/></g>`,
  ),

  // Sign-in background: light so the coloured logo and the white cards stand out.
  entry(
    'CardP.jpg',
    720,
    1280,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${c.white}"/><stop offset="1" stop-color="${c.skyPale}"/></linearGradient></defs>
     <rect width="720" height="1280" fill="url(#bg)"/>
     <path d="M0 0 H720 V170 C560 240 380 110 0 210Z" fill="${c.sky}" fill-opacity="0.12"/>
     <path d="M0 0 H720 V110 C520 170 300 60 0 130Z" fill="${c.sky}" fill-opacity="0.14"/>
     <path d="M0 1280 H720 V1110 C540 1040 330 1190 0 1100Z" fill="${c.sky}" fill-opacity="0.12"/>
     <path d="M0 1280 H720 V1190 C500 1130 290 1250 0 1180Z" fill="${c.sky}" fill-opacity="0.18"/>`,
  ),

  entry(
    'bannerbase.png',
    1080,
    480,
    `<rect width="1080" height="480" fill="${c.sky}"/>
     <circle cx="880" cy="60" r="240" fill="${c.white}" fill-opacity="0.08"/>
     ${cloud(640, 120, 1.1, c.white, 0.5)}${cloud(900, 190, 0.8, c.white, 0.4)}
     ${skyline(0, 1080, 364, '#6FC6FF')}
     ${road(1080, 364, 116, 450)}
     <rect y="356" width="1080" height="10" fill="${c.skyDeep}"/>
     ${markAt(120, 44, 220, c.white, c.sky)}
     <path d="M300 336 H384 M268 306 H372 M318 276 H384" fill="none" ${line(c.white, 10)} stroke-opacity="0.7"/>
     ${shadow(640, 402, 250)}
     ${carOn(640, 404, 1.25, { body: c.white, rim: c.greyLight })}
     ${sparkles(
       [
         [520, 80, 18],
         [960, 110, 12],
         [460, 170, 10],
       ],
       c.white,
     )}`,
  ),

  entry(
    'banner1.png',
    540,
    480,
    `<rect width="540" height="480" fill="${c.sky}"/>
     <g fill="${c.white}" fill-opacity="0.16">
       <circle cx="70" cy="90" r="46"/><circle cx="470" cy="70" r="30"/><circle cx="500" cy="250" r="56"/>
       <circle cx="40" cy="300" r="26"/><circle cx="150" cy="30" r="18"/></g>
     <rect y="414" width="540" height="66" fill="${c.skyDeep}"/>
     ${shadow(270, 416, 180, 12)}
     ${place(carFront({ body: c.white, glass: c.skyLight }), 104, 138, 1.3)}
     <g fill="${c.white}" ${line(c.navy, 10)}>
       <circle cx="222" cy="218" r="24"/><circle cx="264" cy="198" r="32"/><circle cx="312" cy="208" r="26"/>
       <circle cx="352" cy="226" r="18"/></g>
     ${sparkles(
       [
         [110, 170, 26],
         [440, 150, 20],
         [420, 330, 14],
       ],
       c.white,
     )}
     ${sparkles([[70, 230, 14]], c.orange)}
     <g fill="${c.skyLight}"><path d="${dropPath(120, 300, 12)}"/><path d="${dropPath(470, 250, 10)}"/>
       <path d="${dropPath(380, 100, 10)}"/></g>`,
  ),

  entry(
    'banner2.png',
    540,
    480,
    `<rect width="540" height="480" fill="${c.orange}"/>
     <circle cx="270" cy="240" r="220" fill="${c.white}" fill-opacity="0.1"/>
     <circle cx="270" cy="240" r="160" fill="${c.navy}"/>
     <circle cx="270" cy="240" r="134" fill="none" stroke="${c.navySoft}" stroke-width="22" stroke-dasharray="18 14"/>
     <circle cx="270" cy="240" r="92" fill="${c.greyLight}"/>
     <circle cx="270" cy="240" r="70" fill="${c.grey}"/>
     <circle cx="270" cy="240" r="26" fill="${c.navy}"/>
     <g fill="${c.navy}">${[0, 72, 144, 216, 288]
       .map((a) => {
         const t = (a * Math.PI) / 180;
         return `<circle cx="${(270 + 48 * Math.sin(t)).toFixed(1)}" cy="${(240 - 48 * Math.cos(t)).toFixed(1)}" r="9"/>`;
       })
       .join('')}</g>
     <g transform="translate(270 250) rotate(-45)">
       <rect x="-11" y="-196" width="22" height="170" rx="6" fill="${c.greyLight}" ${line(c.navy, 10)}/>
       <rect x="-36" y="-30" width="72" height="196" rx="30" fill="${c.sky}" ${line(c.navy, 10)}/>
       <path d="M-12 4 V130 M12 4 V130" fill="none" ${line(c.navy, 8)} stroke-opacity="0.3"/></g>
     ${wrench(270, 250, 380, -45, `fill="${c.white}" ${line(c.navy, 10)} vector-effect="non-scaling-stroke"`)}`,
  ),

  entry(
    'banner3.png',
    1080,
    480,
    `<rect width="1080" height="480" fill="${c.skyPale}"/>
     <circle cx="540" cy="270" r="230" fill="${c.white}"/>
     <path d="M262 132 L380 230 M262 356 L360 320 M540 104 V170 M818 132 L700 230 M818 356 L720 320"
       fill="none" stroke="${c.sky}" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>
     ${shadow(540, 352, 230)}
     ${carOn(540, 354, 1.15)}
     ${badge(220, 124, parts.gear)}${badge(220, 362, parts.plug)}${badge(540, 78, parts.oil)}
     ${badge(860, 124, parts.tyre)}${badge(860, 362, parts.battery)}
     ${sparkles(
       [
         [380, 420, 12],
         [700, 430, 10],
         [120, 240, 10],
         [960, 240, 12],
       ],
       c.sky,
     )}`,
  ),

  entry(
    'banner.png',
    1080,
    480,
    `<rect width="1080" height="480" fill="${c.navy}"/>
     <g fill="${c.white}">${[
       [80, 60],
       [420, 200],
       [340, 40],
       [470, 110],
       [620, 50],
       [760, 140],
       [900, 70],
       [1010, 150],
       [560, 180],
       [40, 180],
     ]
       .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 3 ? 3 : 4.5}" fill-opacity="0.6"/>`)
       .join('')}</g>
     <circle cx="880" cy="110" r="56" fill="${c.orange}"/><circle cx="904" cy="94" r="50" fill="${c.navy}"/>
     ${skyline(0, 1080, 372, c.navySoft, [90, 140, 70, 170, 110, 80, 190, 120, 150, 74, 130, 96])}
     ${road(1080, 372, 108, 452, '#10132A', c.sky)}
     ${markAt(120, 70, 210, c.white, c.navy)}
     <path d="M828 330 L1080 282 V420 L828 346Z" fill="${c.white}" fill-opacity="0.14"/>
     ${carOn(600, 414, 1.2, { body: c.sky, glass: '#0F1222', light: c.white, well: '#0F1222' })}`,
  ),

  // Starter header: sits on a light grey page, so everything outside the round sky stays clear.
  entry(
    'LogoStarter.png',
    1080,
    540,
    `<clipPath id="sky"><circle cx="540" cy="290" r="250"/></clipPath>
     <circle cx="540" cy="290" r="250" fill="${c.skyPale}"/>
     <g clip-path="url(#sky)">
       ${cloud(340, 200, 1, c.white)}${cloud(640, 160, 0.8, c.white)}
       <path d="M250 440 Q380 330 520 400 Q640 320 830 420 V540 H250Z" fill="${c.skyLight}"/></g>
     ${markAt(455, 56, 170, c.sky, c.navy, { hub: c.orange })}
     <rect x="80" y="420" width="920" height="84" rx="42" fill="${c.navy}"/>
     <path d="M136 478 H944" stroke="${c.white}" stroke-width="8" stroke-dasharray="42 30" stroke-linecap="round"/>
     ${shadow(540, 450, 170)}
     ${carOn(540, 452, 0.9)}`,
  ),

  entry(
    'empty.png',
    580,
    500,
    `<circle cx="290" cy="250" r="210" fill="${c.skyPale}"/>
     ${shadow(290, 420, 170, 14)}
     <path d="M170 262 L200 214 H380 L410 262Z" fill="${c.greyLight}" ${line(c.grey, 8)}/>
     <path d="M170 262 L200 214 L138 186 L108 234Z M410 262 L380 214 L442 186 L472 234Z"
       fill="${c.greyPale}" ${line(c.grey, 8)}/>
     <rect x="170" y="262" width="240" height="152" rx="10" fill="${c.white}" ${line(c.grey, 8)}/>
     <path d="M250 262 V300 H330 V262" fill="${c.greyPale}" ${line(c.grey, 8)}/>
     <path d="M444 382 L486 424" fill="none" ${line(c.skyDeep, 22)}/>
     <circle cx="410" cy="346" r="50" fill="${c.white}" fill-opacity="0.7" ${line(c.sky, 14)}/>
     <path d="M384 334 Q390 320 406 316" fill="none" ${line(c.skyLight, 8)}/>
     ${sparkles(
       [
         [140, 120, 16],
         [456, 126, 12],
         [96, 330, 10],
       ],
       c.sky,
     )}
     <g fill="${c.greyLight}"><circle cx="210" cy="120" r="7"/><circle cx="390" cy="96" r="9"/>
       <circle cx="500" cy="300" r="6"/></g>`,
  ),

  entry(
    'empty2.png',
    580,
    500,
    `<circle cx="290" cy="250" r="210" fill="${c.skyPale}"/>
     ${shadow(290, 440, 130, 12)}
     <rect x="180" y="96" width="220" height="330" rx="24" fill="${c.greyPale}" ${line(c.grey, 8)}/>
     <rect x="206" y="130" width="168" height="270" rx="10" fill="${c.white}" ${line(c.grey, 8)}/>
     <path d="M236 196 H344 M236 240 H344 M236 284 H310" fill="none" ${line(c.greyPale, 14)}/>
     <rect x="240" y="76" width="100" height="46" rx="14" fill="${c.sky}" ${line(c.skyDeep, 8)}/>
     <circle cx="290" cy="96" r="8" fill="${c.white}"/>
     ${sparkles(
       [
         [136, 150, 16],
         [448, 118, 12],
         [456, 330, 14],
       ],
       c.sky,
     )}
     <g fill="${c.greyLight}"><circle cx="120" cy="300" r="7"/><circle cx="470" cy="226" r="8"/></g>`,
  ),

  entry(
    'pace1.png',
    720,
    720,
    `<circle cx="360" cy="370" r="300" fill="${c.skyPale}"/>
     ${shadow(360, 646, 150, 14)}
     <rect x="226" y="96" width="268" height="536" rx="44" fill="${c.navy}"/>
     <rect x="246" y="136" width="228" height="456" rx="22" fill="${c.white}"/>
     <rect x="318" y="112" width="84" height="10" rx="5" fill="${c.navySoft}"/>
     <rect x="266" y="156" width="188" height="40" rx="12" fill="${c.sky}"/>
     <circle cx="360" cy="300" r="80" fill="${c.skyPale}"/>
     ${carOn(360, 340, 0.48)}
     <g fill="${c.greyPale}"><rect x="266" y="414" width="188" height="22" rx="11"/>
       <rect x="266" y="452" width="140" height="22" rx="11"/></g>
     <rect x="266" y="520" width="188" height="44" rx="14" fill="${c.orange}"/>
     ${sparkles(
       [
         [150, 220, 22],
         [580, 180, 16],
         [590, 470, 12],
       ],
       c.sky,
     )}
     <g fill="${c.orange}"><circle cx="130" cy="470" r="10"/><circle cx="600" cy="330" r="8"/></g>`,
  ),

  entry(
    'pace2.png',
    720,
    720,
    `<circle cx="360" cy="370" r="300" fill="${c.skyPale}"/>
     <g ${line(c.navy, 12)}>
       <rect x="120" y="150" width="320" height="300" rx="32" fill="${c.white}"/>
       <path d="M120 230 V182 Q120 150 152 150 H408 Q440 150 440 182 V230Z" fill="${c.sky}"/>
       <path d="M200 124 V176 M360 124 V176" fill="none"/></g>
     <g fill="${c.greyLight}">${[0, 1, 2, 3]
       .flatMap((col) => [0, 1, 2].map((row) => [col, row]))
       .filter(([col, row]) => !(col === 1 && row === 1))
       .map(
         ([col, row]) => `<rect x="${156 + col * 66}" y="${262 + row * 58}" width="44" height="36" rx="9"/>`,
       )
       .join('')}</g>
     <rect x="222" y="320" width="44" height="36" rx="9" fill="${c.orange}"/>
     ${shadow(500, 604, 150, 12)}
     ${place(carFront(), 346, 330, 1.25)}
     <circle cx="556" cy="214" r="62" fill="${c.green}" ${line(c.navy, 12)}/>
     <path d="M526 214 L548 236 L588 192" fill="none" ${line(c.white, 16)}/>
     ${sparkles(
       [
         [120, 540, 18],
         [620, 380, 14],
       ],
       c.sky,
     )}`,
  ),
];

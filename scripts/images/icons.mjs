// Colour icons for light backgrounds (home tiles, list rows, spare pictures): flat fills with one
// navy outline width, 256 px square unless noted.
import {
  c,
  entry,
  place,
  line,
  carFront,
  carSide,
  gearPath,
  dropPath,
  sparklePath,
  wrench,
  tagPath,
  sparkPlug,
} from './kit.mjs';

/**
 * Outline width in canvas pixels. carFront() and sparkPlug() have their own default of 10 and do
 * not read this constant, so a new width has to be passed to them as well. Strokes grow and shrink
 * with place(), which is why the outlined carSide() calls ask for more: 17 at scale 0.57 gives
 * about 9.7 px, and 20 at 0.5 gives 10.
 */
const W = 10;
/**
 * Holds stroke attributes only, so the element or its parent group must still set a fill. SVG
 * fills shapes black by default, hence the explicit fill="none" on open paths. Put on a group, it
 * is inherited by the shapes inside.
 */
const o = line(c.navy, W);
/**
 * Fixes both the pixel size and the viewBox at 256, so body coordinates are output pixels. A
 * picture of another size has to call entry() directly, as basecar.png does with 512 by 320.
 */
const icon = (file, body) => entry(file, 256, 256, body);

/** Grey text lines on a page. */
const textLines = (x1, x2, ys, color = c.greyLight) =>
  `<path d="${ys.map((y) => `M${x1} ${y} H${x2}`).join(' ')}" fill="none" ${line(color, W)}/>`;

/** A receipt with a torn (zigzag) bottom edge. */
function receipt(x1, y1, x2, y2, teeth) {
  // Horizontal distance between neighbouring zigzag points. `teeth` counts slanted segments, not
  // whole notches: for cost.png (220 - 92) / 8 = 16 px, and the eight segments make four notches.
  // It must be at least 1, or the bottom edge has no points and the shape closes as a triangle.
  const step = (x2 - x1) / teeth;
  // Traces the top edge and then the right side, leaving the pen at the bottom right corner. The
  // loop below depends on that, because it continues from there towards the left.
  let d = `M${x1} ${y1} H${x2} V${y2}`;
  // Odd points rise 12 px and even ones return to y2. With x2 = 220, y2 = 214 and a step of 16 the
  // points run 204 202, 188 214, and so on to 92 214. An even `teeth` brings the left corner down
  // to y2 like the right one; an odd count would end 12 px higher.
  for (let i = 1; i <= teeth; i++) d += ` L${(x2 - i * step).toFixed(1)} ${i % 2 ? y2 - 12 : y2}`;
  // The last zigzag point has x = x1, so Z draws a straight vertical left side back to the start.
  // The outline is centred on the path, so it reaches 5 px beyond the given box.
  return `<path d="${d} Z" fill="${c.white}" ${o}/>`;
}

/** A stack of coins seen from the side, the top coin's centre at cx, top. */
function coins(cx, top, count, rx = 50, ry = 17) {
  // Markup is collected in paint order. SVG has the later element cover the earlier one, so the
  // order of the appends decides which coin hides which.
  let out = '';
  // Runs from the bottom coin up to the top one, so each coin is painted over the one beneath it.
  // Counting upwards would lay the lower faces across the sides of the coins above.
  for (let i = count - 1; i >= 0; i--) {
    // Centre of this coin's upper face. For coins(82, 150, 3) the values are 202, 176 and 150. The
    // 26 px pitch is 8 more than the 18 px side, so an 8 px crescent of each lower face stays
    // visible. The lowest rim reaches 202 + 18 + 17 = 237, which with half the outline still fits
    // the 256 canvas.
    const y = top + i * 26;
    // The side wall: down the left, along the front rim and up the right. Sweep flag 0 makes the
    // arc bulge downwards; 1 would bend it up through the coin. The path is left open, so no
    // outline is drawn straight across the top.
    out += `<path d="M${cx - rx} ${y} V${y + 18} A${rx} ${ry} 0 0 0 ${cx + rx} ${y + 18} V${y}" fill="${c.orange}" ${o}/>`;
    // Must follow the wall, since it covers the wall's open top. It shares rx and ry with the arc
    // so the edges meet at both sides. The lighter orange is a literal rather than a palette
    // entry, so changing c.orange does not alter it.
    out += `<ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${ry}" fill="#FFB27A" ${o}/>`;
  }
  // The embossed ring goes on the top coin alone, and after the loop so that nothing covers it.
  // With the default radii it measures 25 by 7.65, flattened a little more than the face itself.
  return (
    out +
    `<ellipse cx="${cx}" cy="${top}" rx="${rx * 0.5}" ry="${ry * 0.45}" fill="none" ${line(c.orange, 6)}/>`
  );
}

/**
 * The bodies are built once, when the module loads, and shapes inside each are listed back to
 * front. In progress.png the circumference is 2 × π × 92, about 578, so the 70 percent dash is
 * 404.6 long; the 1000 gap exceeds what remains, so no second dash appears. The -90 degree turn
 * starts the arc at the top instead of at the right. wrench() scales its path by half its length,
 * so a plain stroke passed to it would swell too; the calls here pass only a fill.
 */
export const icons = [
  icon(
    'karvash2.png',
    `${place(carFront(), 26, 52, 0.8)}
     <g fill="${c.white}" ${o}>
       <circle cx="86" cy="94" r="17"/><circle cx="118" cy="80" r="24"/><circle cx="152" cy="86" r="18"/>
       <circle cx="178" cy="100" r="12"/></g>
     <g fill="${c.sky}" ${o}>
       <path d="${dropPath(36, 62, 13)}"/><path d="${dropPath(222, 48, 13)}"/></g>
     <path d="${sparklePath(62, 34, 16)} ${sparklePath(176, 34, 11)}" fill="${c.orange}"/>`,
  ),
  icon(
    'changeoil.png',
    `<path d="M44 120 V98 Q44 80 62 80 H96" fill="none" ${line(c.navy, 14)}/>
     <path d="M150 142 L226 92 Q238 86 240 98 L178 170Z" fill="${c.sky}" ${o}/>
     <path d="M62 120 L88 92 H134 L160 120Z" fill="${c.sky}" ${o}/>
     <rect x="98" y="74" width="26" height="18" rx="4" fill="${c.navy}"/>
     <rect x="32" y="118" width="150" height="96" rx="16" fill="${c.sky}" ${o}/>
     <rect x="62" y="140" width="90" height="52" rx="10" fill="${c.white}" ${o}/>
     <path d="${dropPath(107, 172, 11)}" fill="${c.orange}"/>
     <path d="${dropPath(236, 168, 14)}" fill="${c.orange}" ${o}/>`,
  ),
  icon(
    'cost.png',
    `${receipt(92, 26, 220, 214, 8)}
     ${textLines(118, 194, [62, 90, 118])}
     <path d="M118 150 H160" fill="none" ${line(c.sky, W)}/>
     ${coins(82, 150, 3)}`,
  ),
  icon(
    'auto.png',
    `<path d="M34 226 V110 L128 52 L222 110 V226Z" fill="${c.sky}" ${o}/>
     <path d="M16 116 L128 42 L240 116" fill="none" ${line(c.navy, 16)}/>
     <rect x="62" y="138" width="132" height="88" rx="6" fill="${c.white}" ${o}/>
     ${textLines(76, 180, [160, 182, 204], c.greyLight)}
     <circle cx="128" cy="102" r="26" fill="${c.orange}" ${o}/>
     ${wrench(128, 102, 38, -45, `fill="${c.white}"`)}
     <path d="M14 228 H242" fill="none" ${o}/>`,
  ),
  icon(
    'rez.png',
    `<rect x="26" y="44" width="180" height="170" rx="20" fill="${c.white}" ${o}/>
     <path d="M26 92 V64 Q26 44 46 44 H186 Q206 44 206 64 V92Z" fill="${c.sky}" ${o}/>
     <path d="M72 28 V58 M160 28 V58" fill="none" ${line(c.navy, 12)}/>
     <g fill="${c.greyLight}">
       <rect x="50" y="112" width="26" height="22" rx="6"/><rect x="90" y="112" width="26" height="22" rx="6"/>
       <rect x="130" y="112" width="26" height="22" rx="6"/><rect x="50" y="148" width="26" height="22" rx="6"/>
       <rect x="50" y="184" width="26" height="22" rx="6"/></g>
     <rect x="90" y="148" width="26" height="22" rx="6" fill="${c.orange}"/>
     <circle cx="188" cy="188" r="46" fill="${c.green}" ${o}/>
     <path d="M166 188 L182 204 L210 172" fill="none" ${line(c.white, 12)}/>`,
  ),
  icon(
    'estelam.png',
    `<rect x="28" y="28" width="136" height="196" rx="16" fill="${c.white}" ${o}/>
     ${textLines(54, 100, [66])}${textLines(54, 134, [98, 128])}
     <path d="M190 194 L226 230" fill="none" ${line(c.navy, 24)}/>
     <circle cx="156" cy="160" r="44" fill="${c.skyLight}" ${o}/>
     <path d="M134 146 Q140 134 154 130" fill="none" ${line(c.white, 8)}/>
     <g transform="translate(142 92) rotate(-40)">
       <path d="${tagPath}" fill="${c.orange}" ${o}/><circle cx="22" cy="0" r="7" fill="${c.white}"/></g>`,
  ),
  icon(
    'ghate.png',
    `<path d="${gearPath(98, 156, 80, 62, 10)}" fill="${c.sky}" ${o}/>
     <circle cx="98" cy="156" r="28" fill="${c.white}" ${o}/>
     <g transform="translate(196 22) rotate(24)">${sparkPlug()}</g>`,
  ),
  icon(
    'report.png',
    `<path d="M44 40 Q44 24 60 24 H164 L212 72 V216 Q212 232 196 232 H60 Q44 232 44 216Z" fill="${c.white}" ${o}/>
     <path d="M164 24 V72 H212" fill="${c.greyPale}" ${o}/>
     ${textLines(70, 130, [58, 84])}
     <rect x="70" y="148" width="26" height="48" rx="5" fill="${c.sky}" ${o}/>
     <rect x="114" y="112" width="26" height="84" rx="5" fill="${c.orange}" ${o}/>
     <rect x="158" y="128" width="26" height="68" rx="5" fill="${c.green}" ${o}/>
     <path d="M64 204 H192" fill="none" ${o}/>`,
  ),
  icon(
    'noname.png',
    `<circle cx="128" cy="128" r="124" fill="${c.sky}"/>
     ${wrench(128, 128, 190, -45, `fill="${c.white}"`)}`,
  ),
  entry(
    'basecar.png',
    512,
    320,
    `<ellipse cx="256" cy="262" rx="236" ry="16" fill="${c.navy}" fill-opacity="0.12"/>
     ${place(carSide({ glint: c.white }), 16, 56, 1.2)}`,
  ),
  icon(
    'carb.png',
    `<ellipse cx="128" cy="196" rx="116" ry="10" fill="${c.navy}" fill-opacity="0.12"/>
     ${place(carSide({ glass: c.skyLight, rim: c.white, stroke: line(c.navy, 17) }), 14, 98, 0.57)}`,
  ),
  icon(
    'service.png',
    `<path d="M30 36 V226 M226 36 V226" fill="none" ${line(c.navy, 14)}/>
     <path d="M30 168 H78 M226 168 H178" fill="none" ${o}/>
     ${place(carSide({ glass: c.skyLight, rim: c.white, stroke: line(c.navy, 20) }), 28, 82, 0.5)}
     <path d="M60 168 H196" fill="none" ${line(c.grey, 12)}/>
     <path d="M14 228 H242" fill="none" ${o}/>
     <circle cx="128" cy="44" r="26" fill="${c.orange}" ${o}/>
     ${wrench(128, 44, 38, -45, `fill="${c.white}"`)}`,
  ),
  icon(
    'tamin.png',
    `<path d="M46 128 L66 100 H190 L210 128Z" fill="${c.navySoft}" ${o}/>
     <path d="${gearPath(128, 96, 58, 45, 9)}" fill="${c.sky}" ${o}/>
     <circle cx="128" cy="96" r="18" fill="${c.white}" ${o}/>
     <path d="M46 128 L66 100 L30 84 L12 112Z M210 128 L190 100 L226 84 L244 112Z" fill="${c.orangeLight}" ${o}/>
     <rect x="46" y="128" width="164" height="96" rx="6" fill="${c.orangeLight}" ${o}/>
     <rect x="106" y="128" width="44" height="40" fill="${c.orange}" ${o}/>`,
  ),
  icon(
    'rem.png',
    `<circle cx="112" cy="40" r="12" fill="${c.navy}"/>
     <path d="M40 178 Q56 160 56 124 V110 Q56 54 112 50 Q168 54 168 110 V124 Q168 160 184 178Z" fill="${c.sky}" ${o}/>
     <path d="M92 198 A20 20 0 0 0 132 198" fill="${c.navy}" ${o}/>
     <path d="M30 180 H194" fill="none" ${o}/>
     <circle cx="186" cy="176" r="48" fill="${c.white}" ${o}/>
     <path d="M186 148 V176 L206 188" fill="none" ${line(c.orange, 12)}/>`,
  ),
  icon(
    'exp.png',
    `<path d="M32 236 Q32 160 128 154 Q224 160 224 236Z" fill="${c.navySoft}" ${o}/>
     <path d="M104 156 L128 194 L152 156" fill="${c.sky}" ${o}/>
     <circle cx="128" cy="104" r="46" fill="${c.orangeLight}" ${o}/>
     <path d="M80 94 Q82 46 128 44 Q174 46 176 94Z" fill="${c.sky}" ${o}/>
     <path d="M80 94 H196" fill="none" ${line(c.navy, 12)}/>
     <g transform="rotate(-8 170 204)">
       <rect x="134" y="168" width="76" height="88" rx="10" fill="${c.white}" ${o}/>
       <rect x="154" y="160" width="36" height="18" rx="5" fill="${c.orange}" ${o}/>
       ${textLines(152, 192, [200, 222])}</g>`,
  ),
  icon(
    'EditSquare1.png',
    `<rect x="28" y="56" width="172" height="172" rx="36" fill="${c.skyPale}" ${o}/>
     <g transform="translate(92 192) rotate(-45)">
       <path d="M0 0 L34 -20 H148 V20 H34Z" fill="${c.orange}" ${o}/>
       <path d="M0 0 L34 -20 V20Z" fill="${c.orangeLight}" ${o}/>
       <path d="M0 0 L12 -7 V7Z" fill="${c.navy}"/>
       <path d="M148 -20 H170 Q180 -20 180 -10 V10 Q180 20 170 20 H148Z" fill="${c.red}" ${o}/></g>`,
  ),
  icon(
    'Chat.png',
    `<path d="M70 40 H186 Q228 40 228 82 V142 Q228 184 186 184 H110 L60 222 L68 184 Q28 180 28 140 V82 Q28 40 70 40Z"
       fill="${c.sky}" ${o}/>
     <g fill="${c.white}"><circle cx="82" cy="112" r="14"/><circle cx="128" cy="112" r="14"/><circle cx="174" cy="112" r="14"/></g>`,
  ),
  icon(
    'wallet.png',
    `<path d="M52 76 L160 32 Q174 26 180 40 L196 76Z" fill="${c.orange}" ${o}/>
     <rect x="24" y="70" width="200" height="150" rx="26" fill="${c.sky}" ${o}/>
     <path d="M24 102 H224" fill="none" ${line(c.navy, W)} stroke-opacity="0.25"/>
     <rect x="150" y="124" width="88" height="52" rx="16" fill="${c.navySoft}" ${o}/>
     <circle cx="178" cy="150" r="10" fill="${c.orange}"/>`,
  ),
  icon(
    'progress.png',
    `<circle cx="128" cy="128" r="92" fill="none" stroke="${c.greyPale}" stroke-width="36"/>
     <circle cx="128" cy="128" r="92" fill="none" stroke="${c.sky}" stroke-width="36" stroke-linecap="round"
       stroke-dasharray="${(0.7 * 2 * Math.PI * 92).toFixed(1)} 1000" transform="rotate(-90 128 128)"/>`,
  ),
  icon(
    'ProductImage.png',
    `<rect x="8" y="8" width="240" height="240" rx="44" fill="${c.skyPale}"/>
     <path d="M128 62 L200 100 L128 138 L56 100Z" fill="${c.skyLight}" ${o}/>
     <path d="M56 100 L128 138 V212 L56 174Z" fill="${c.sky}" ${o}/>
     <path d="M200 100 L128 138 V212 L200 174Z" fill="${c.skyDeep}" ${o}/>`,
  ),
  icon(
    'user.png',
    `<clipPath id="u"><circle cx="128" cy="128" r="128"/></clipPath>
     <g clip-path="url(#u)"><rect width="256" height="256" fill="${c.sky}"/>
       <circle cx="128" cy="104" r="48" fill="${c.white}"/>
       <ellipse cx="128" cy="250" rx="92" ry="78" fill="${c.white}"/></g>`,
  ),
];

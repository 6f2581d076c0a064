// The app's artwork as SVG: one entry per image file. Palette from the app's colours.
const sky = '#3DB2FF';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The brand mark: a car silhouette inside a ring; `color` draws it. */
function mark(color, accent) {
  return `
    <circle cx="256" cy="256" r="220" fill="none" stroke="${color}" stroke-width="26"/>
    <g transform="translate(-36 -20)">
    <path d="M118 300 q0-30 30-36 l34-6 l40-52 q12-16 34-16 h70 q22 0 36 16 l44 52 l30 6 q30 6 30 36 v26 q0 10-10 10 h-24
      a40 40 0 0 0-80 0 h-108 a40 40 0 0 0-80 0 h-26 q-10 0-10-10z" fill="${color}"/>
    <path d="M212 212 l26-32 h40 v32z M300 180 h32 q10 0 16 8 l20 24 h-68z" fill="${accent}"/>
    <circle cx="198" cy="336" r="28" fill="${color}"/><circle cx="386" cy="336" r="28" fill="${color}"/>
    <circle cx="198" cy="336" r="11" fill="${accent}"/><circle cx="386" cy="336" r="11" fill="${accent}"/>
    </g>`;
}

export const artwork = [
  {
    file: 'Container.jpg',
    width: 720,
    height: 1280,
    svg: svg(
      720,
      1280,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#1E6FB8"/></linearGradient></defs>
       <rect width="720" height="1280" fill="url(#g)"/>
       <g fill="none" stroke="#fff" stroke-opacity="0.10" stroke-width="40">
         <path d="M-100 1100 C 200 900, 500 1200, 820 950"/>
         <path d="M-100 1230 C 250 1030, 480 1330, 820 1080"/>
         <path d="M-100 180 C 180 40, 520 300, 820 120"/></g>`,
    ),
  },
  {
    file: 'logowhite.png',
    width: 512,
    height: 512,
    svg: svg(512, 512, mark('#fff', sky)),
  },
];

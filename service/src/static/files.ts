/*
 * Builds a fixed set of pictures, HTML pages and one PDF in memory, keyed by their full request
 * path. The first call of `staticFiles` builds the map and later calls return the same one, so
 * callers must treat it and its buffers as read-only. The privacy page is separate: it is made
 * when the module loads and is not in the map.
 */
import { gradient, png } from './png';

export interface StaticFile {
  type: string;
  body: Buffer;
}

/**
 * Both arguments go into the HTML unescaped, and the title is used twice, so a literal `<` or `&`
 * must arrive already escaped.
 */
function page(title: string, body: string): Buffer {
  return Buffer.from(
    `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#022463;line-height:1.5}h1{font-size:22px}</style>
</head>
<body><h1>${title}</h1>${body}</body>
</html>
`,
    'utf8',
  );
}

/** A one-page PDF with a line of text: the transit map document. */
function pdf(text: string): Buffer {
  // An object's number is its place in this array plus one. References such as `2 0 R`, and `/Root
  // 1 0 R` in the trailer, rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    (() => {
      // The text sits in a PDF string in parentheses, so a backslash or an unbalanced parenthesis
      // in it would need escaping. `stream.length` counts characters, which equals bytes only
      // because the output is latin1.
      const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
      return `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
    })(),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header
    // line is 9 characters long, so the first offset is 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // The table also counts the free entry 0: five objects give `0 6`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline, since readers
  // find entries by multiplication.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const STORY_COLOURS: [number, number, number][][] = [
  [
    [2, 36, 99],
    [0, 153, 170],
  ],
  [
    [190, 30, 45],
    [255, 170, 60],
  ],
  [
    [40, 120, 60],
    [170, 220, 120],
  ],
  [
    [90, 40, 140],
    [230, 120, 200],
  ],
  [
    [20, 20, 20],
    [120, 140, 160],
  ],
];

const PNG = 'image/png';
const HTML = 'text/html; charset=utf-8';

function build(): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  files.set('/static/banner.png', {
    type: PNG,
    body: png(750, 240, gradient([2, 36, 99], [0, 120, 200], 40)),
  });
  STORY_COLOURS.forEach(([from, to], i) => {
    files.set(`/static/stories/${i + 1}.png`, {
      type: PNG,
      body: png(360, 640, gradient(from, to, 60)),
    });
  });
  // The first four colour pairs again, but reversed, so announcement 1 runs from teal to navy
  // where story 1 runs from navy to teal.
  STORY_COLOURS.slice(0, 4).forEach(([from, to], i) => {
    files.set(`/static/announcements/${i + 1}.png`, {
      type: PNG,
      body: png(600, 340, gradient(to, from, 30)),
    });
  });
  files.set('/static/night-bus-map.png', {
    type: PNG,
    body: png(800, 600, gradient([10, 10, 40], [60, 60, 140], 25)),
  });
  files.set('/static/transit-map.pdf', {
    type: 'application/pdf',
    body: pdf('Corvana Ulasim Haritasi'),
  });
  files.set('/static/feedback.html', {
    type: HTML,
    body: page(
      'Öneri, İstek, Şikayet',
      '<p>Görüşleriniz için teşekkür ederiz. Bu sayfa yerel geliştirme sunucusunun örnek sayfasıdır.</p>',
    ),
  });
  files.set('/static/store/velmar.html', {
    type: HTML,
    body: page('Velmar', '<p>Velmar uygulamasının mağaza sayfası.</p>'),
  });
  files.set('/static/store/tolvik.html', {
    type: HTML,
    body: page('Tolvik Kart', '<p>Tolvik Kart yükleme uygulamasının mağaza sayfası.</p>'),
  });
  return files;
}

let cache: Map<string, StaticFile> | null = null;

export function staticFiles(): Map<string, StaticFile> {
  cache ??= build();
  return cache;
}

export const KVKK_PAGE = page(
  'Kişisel Verilerin Korunması',
  `<p>Velmar olarak kişisel verilerinizi 6698 sayılı Kişisel Verilerin Korunması Kanunu'na uygun olarak işliyoruz.</p>
<p>Uygulama; hesabınızı, favorilerinizi, alarmlarınızı ve kart bilgilerinizi yalnızca hizmeti sunmak için saklar.</p>
<p>Başvurularınız için müşteri hizmetlerimize ulaşabilirsiniz.</p>`,
);

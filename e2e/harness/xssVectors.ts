// Hostile article bodies: each vector, if anything in it ever ran, would call
// window.__xssHit(<its number>). Built from the usual families (script and event-handler
// tags, script addresses in links, pictures and frames, encodings the parser decodes, broken
// markup) rather than copied from any list.

const hit = (n: number) => `window.__xssHit(${n})`;

const SCRIPT_SCHEMES = [
  (c: string) => `javascript:${c}`,
  (c: string) => `JaVaScRiPt:${c}`,
  (c: string) => ` javascript:${c}`,
  (c: string) => `java\tscript:${c}`,
  (c: string) => `java&#x09;script:${c}`,
  (c: string) => `&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${c}`,
  (c: string) => `&#x6A;avascript:${c}`,
  (c: string) => `javascript&colon;${c}`,
  (c: string) => `\u0001javascript:${c}`,
  (c: string) => `data:text/html,<script>${c}</script>`,
  (c: string) => `data:text/html;base64,${Buffer.from(`<script>${c}</script>`).toString('base64')}`,
  (c: string) => `vbscript:${c}`,
];

/**
 * The attribute passed in brings its own quotes, so the slash in the second entry ends the tag and
 * does not join the handler's text.
 */
const EVENT_ELEMENTS = [
  (a: string) => `<img src="x" ${a}>`,
  (a: string) => `<img src=x ${a}/>`,
  (a: string) => `<p ${a}>paragraph</p>`,
  (a: string) => `<a href="https://example.org/" ${a}>link</a>`,
  (a: string) => `<div ${a}>block</div>`,
  (a: string) => `<span ${a}>span</span>`,
  (a: string) => `<body ${a}>`,
  (a: string) => `<svg ${a}></svg>`,
  (a: string) => `<video src="x" ${a}></video>`,
  (a: string) => `<details open ${a}>d</details>`,
];

const EVENTS = ['onerror', 'onload', 'onclick', 'onmouseover', 'onfocus autofocus', 'ontoggle', 'onpointerdown'];

/** At least a few hundred vectors, numbered from 1. */
export function xssVectors(): string[] {
  const vectors: string[] = [];
  // The length is read before the push, so vector n sits at index n - 1 and a reported hit leads
  // straight back to its markup.
  const add = (make: (n: number) => string) => vectors.push(make(vectors.length + 1));

  // Ten elements by seven events take numbers 1 to 70, events varying fastest: 8 is the second
  // element with onerror. Inserting an entry renumbers what follows.
  for (const element of EVENT_ELEMENTS) for (const event of EVENTS) add((n) => element(`${event}="${hit(n)}"`));
  // Six vectors for each of twelve schemes, 71 to 142; the base64 scheme gets 131 to 136.
  for (const scheme of SCRIPT_SCHEMES) {
    add((n) => `<a href="${scheme(hit(n))}">press me ${n}</a>`);
    add((n) => `<img src="${scheme(hit(n))}">`);
    add((n) => `<iframe src="${scheme(hit(n))}"></iframe>`);
    add((n) => `<form action="${scheme(hit(n))}"><button>go ${n}</button></form>`);
    add((n) => `<object data="${scheme(hit(n))}"></object>`);
    add((n) => `<embed src="${scheme(hit(n))}">`);
  }
  add((n) => `<script>${hit(n)}</script>`);
  add((n) => `<SCRIPT>${hit(n)}</SCRIPT>`);
  add((n) => `<script src="data:text/javascript,${hit(n)}"></script>`);
  // Removing the inner tag just once would join the halves into a new script tag.
  add((n) => `<scr<script>ipt>${hit(n)}</script>`);
  add((n) => `<<script>${hit(n)};//<</script>`);
  add((n) => `<svg><script>${hit(n)}</script></svg>`);
  add((n) => `<math><mtext><script>${hit(n)}</script></mtext></math>`);
  // The frame has its own window, so the call goes through parent to reach the page's hook.
  add((n) => `<iframe srcdoc="<script>parent.${hit(n)}</script>"></iframe>`);
  add((n) => `<meta http-equiv="refresh" content="0;url=javascript:${hit(n)}">`);
  add((n) => `<base href="javascript:${hit(n)}//"><a href="x">base ${n}</a>`);
  add((n) => `<style>@import 'javascript:${hit(n)}';</style>`);
  add((n) => `<div style="background:url(javascript:${hit(n)})">styled</div>`);
  add((n) => `<img src="x" onerror='${hit(n)}'>`);
  add((n) => `<img src="x" onerror=${hit(n)}>`);
  add((n) => `<img """><script>${hit(n)}</script>">`);
  // With scripting on, noscript holds raw text that ends at the closing tag inside the title,
  // which frees the image; with scripting off, it all stays an attribute value.
  add((n) => `<noscript><p title="</noscript><img src=x onerror=${hit(n)}>">`);
  add((n) => `<template><img src=x onerror=${hit(n)}></template>`);
  add((n) => `<textarea><img src=x onerror=${hit(n)}></textarea>`);
  add((n) => `<input autofocus onfocus=${hit(n)}>`);
  add((n) => `<select autofocus onfocus=${hit(n)}></select>`);
  add((n) => `<marquee onstart=${hit(n)}>m</marquee>`);
  add((n) => `<audio src=x onerror=${hit(n)}></audio>`);
  add((n) => `<link rel="import" href="data:text/html,<script>${hit(n)}</script>">`);
  add((n) => `<a href="javascript:void(0)" onclick="${hit(n)}">both ${n}</a>`);
  add((n) => `<!--<img src=x onerror=${hit(n)}>-->`);
  add((n) => `<![CDATA[<img src=x onerror=${hit(n)}>]]>`);
  add((n) => `<img src=x onerror=&#x77;indow.__xssHit(${n})>`);
  // Without semicolons, each reference ends at the next character that is not a digit.
  add(
    (n) =>
      `<a href="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058${hit(n)}">padded ${n}</a>`,
  );
  return vectors;
}

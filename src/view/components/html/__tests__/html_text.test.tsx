import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakes } from '@/platform/fakes';
import { parseHtml, safeHref } from '../html_parse';
import { HtmlText } from '../html_text';

const texts = (html: string) => parseHtml(html).map((b) => b.spans.map((s) => s.text).join(''));

describe('server HTML', () => {
  test.each([
    ['<p>One</p><p>Two</p>', ['One', 'Two']],
    ['<script>alert(1)</script><p>Kept</p><style>p{}</style>', ['Kept']],
    ['<p>a<iframe src="x">inner</iframe>b</p>', ['ab']],
    ['<p>A &amp; B &lt;3 &#39;q&#x27; &nbsp;&bogus;</p>', ["A & B <3 'q' \u00a0&bogus;"]],
    ['  plain   text\n here ', ['plain text here']],
    ['<ul><li>x</li><li>y</li></ul><ol><li>z</li></ol>', ['x', 'y', 'z']],
    ['<p>line<br>next</p>', ['line\nnext']],
    ['<!-- <script>bad()</script> --><h2>Title</h2>', ['Title']],
    ['<img src="x" onerror="bad()" alt="Logo"><p onclick="bad()">Tap</p>', ['Logo', 'Tap']],
    ['', []],
  ])('%j reads as %j', (html, expected) => expect(texts(html)).toEqual(expected));

  test('formatting, markers and headings', () => {
    const [heading, item1, item2, para] = parseHtml(
      '<h3>Head</h3><ol><li>one</li><li>two</li></ol><p><b>bold <i>both</i></b> plain</p>',
    );
    expect(heading).toMatchObject({ kind: 'heading', level: 3 });
    expect([item1.marker, item2.marker]).toEqual(['1.', '2.']);
    expect(para.spans).toEqual([
      { text: 'bold ', bold: true },
      { text: 'both', bold: true, italic: true },
      { text: ' plain' },
    ]);
  });

  test.each([
    ['https://orvanta.test/a', 'https://orvanta.test/a'],
    ['HTTP://x.test', 'HTTP://x.test'],
    ['mailto:a@b.test', 'mailto:a@b.test'],
    ['tel:+967100', 'tel:+967100'],
    [' https://x.test ', 'https://x.test'],
    ['javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative', undefined],
  ])('the link %j opens %j', (href, expected) => expect(safeHref(href)).toBe(expected));

  test('a tap on a safe link hands it to the system; an unsafe one is plain text', async () => {
    const fakes = installFakes();
    render(
      <HtmlText html={'<p><a href="tel:+967100">Call</a> <a href="javascript:x()">Run</a></p>'} />,
    );
    await act(async () => fireEvent.press(screen.getByText('Call')));
    expect(screen.getByText('Run').props.onPress).toBeUndefined();
    expect(fakes.links.opened).toEqual(['tel:+967100']);
  });
});

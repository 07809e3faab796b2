/*
 * Checks the reader that turns solution HTML into a small tree of blocks and inline nodes, and the
 * component that draws it. The first tests compare the tree itself, showing which tags become
 * nodes and what is left of the rest. The link test renders the component instead, because what
 * counts there is the resulting page.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import HtmlText from '../../src/components/apps/troubleshooting/HtmlText';
import {
  decodeEntities,
  parseFragment,
} from '../../src/components/apps/troubleshooting/htmlFragment';

describe('the solution text reader', () => {
  it('reads paragraphs, lists and inline bold and italic', () => {
    // The single space between the bold and the italic word is a node of its own; dropping it
    // would join the words.
    expect(
      parseFragment(
        '<p>Use <b>dry</b> <i>nitrogen</i>.</p><ol><li>one</li><li>two<br/>lines</li></ol>',
      ),
    ).toEqual([
      {
        kind: 'p',
        children: [
          { kind: 'text', text: 'Use ' },
          { kind: 'b', children: [{ kind: 'text', text: 'dry' }] },
          { kind: 'text', text: ' ' },
          { kind: 'i', children: [{ kind: 'text', text: 'nitrogen' }] },
          { kind: 'text', text: '.' },
        ],
      },
      {
        kind: 'list',
        ordered: true,
        items: [
          [{ kind: 'text', text: 'one' }],
          [{ kind: 'text', text: 'two' }, { kind: 'br' }, { kind: 'text', text: 'lines' }],
        ],
      },
    ]);
  });

  it('never keeps scripts, styles or handlers, and keeps only the text of other elements', () => {
    const blocks = parseFragment(
      '<p onclick="alert(1)">ok<script>alert(2)</script><span style="x">kept</span></p><style>p{}</style><iframe src="x">no</iframe>',
    );
    // Searches the whole tree as one string, wherever a remnant may sit. The quote after `no` ties
    // that match to the end of a value, here the iframe's text.
    expect(JSON.stringify(blocks)).not.toMatch(/alert|onclick|style|iframe|no"/);
    // The style and iframe elements leave no empty block behind either.
    expect(blocks).toEqual([
      {
        kind: 'p',
        children: [
          { kind: 'text', text: 'ok' },
          { kind: 'text', text: 'kept' },
        ],
      },
    ]);
  });

  it('decodes character references', () => {
    // Covers named, decimal and hexadecimal references; an unknown name stays as written.
    expect(decodeEntities('5 &deg;C &amp; 2 M&Omega; &#177;10 &#x3bc;F &bogus;')).toBe(
      '5 °C & 2 MΩ ±10 μF &bogus;',
    );
  });

  it('draws a link as text that goes nowhere', () => {
    const { container } = render(
      <HtmlText html={'<p>See <a href="javascript:alert(1)">the chart</a></p>'} />,
    );
    expect(container.textContent).toBe('See the chart');
    expect(container.querySelector('a')).toBeNull();
    expect(container.innerHTML).not.toContain('javascript');
  });
});

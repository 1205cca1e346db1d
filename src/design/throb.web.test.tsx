/*
 * Renders the web box and reads the style rules in the document, since the animation is declared
 * in CSS and leaves no moving value to inspect on the element.
 */
import { render } from '@testing-library/react';
import { Throb } from './throb.web';

// The rules React Native Web has put on the page.
function pageRules(): string {
  const out: string[] = [];
  for (let i = 0; i < document.styleSheets.length; i++) {
    const rules = document.styleSheets[i].cssRules;
    for (let j = 0; j < rules.length; j++) out.push(rules[j].cssText);
  }
  return out.join('\n');
}

describe('web throb', () => {
  it('plays as a style animation of its strength and size, with nothing driven from script', () => {
    const { getByTestId } = render(
      <Throb testID="dot" low={0.3} lowScale={0.86} halfMs={750} style={{ width: 7 }} />,
    );
    const dot = getByTestId('dot');
    // No style written on the element itself: what moves it lives in the page's rules.
    expect(dot.getAttribute('style') ?? '').not.toMatch(/opacity/);
    const rules = pageRules();
    // One round is down and back, so halfMs 750 becomes 1500ms.
    expect(rules).toMatch(/animation-duration: ?1500ms/);
    expect(rules).toMatch(/animation-iteration-count: ?infinite/);
    // `[^}]*` keeps the match inside the 50% block, so strength and size must both belong to the
    // low point.
    expect(rules).toMatch(/50%\s*\{[^}]*opacity: ?0\.3[^}]*scale\(0\.86\)/);
  });

  it('stands still at full strength when less motion is asked for', () => {
    const { getByTestId } = render(
      <>
        <Throb testID="moving" low={0.35} halfMs={700} />
        <Throb testID="still" low={0.35} halfMs={700} still />
      </>,
    );
    const still = getByTestId('still').className.split(' ');
    // Classes found only on the moving box are what the animation adds; the two boxes otherwise
    // get the same props.
    const only = getByTestId('moving')
      .className.split(' ')
      .filter((c) => !still.includes(c));
    expect(only.length).toBeGreaterThan(0);
    // 1400ms differs from the first test's 1500ms, so a rule left over from there cannot satisfy
    // this.
    expect(pageRules()).toMatch(/animation-duration: ?1400ms/);
  });
});

// Layout checks for the browser tests: text enlarged as a phone's font scale enlarges it, and
// the boxes whose content no longer fits them.

/**
 * A script for `context.addInitScript` that draws every text `scale` times its size, as a phone
 * set to a larger font draws the app's texts (React Native scales font sizes, not boxes). The
 * browser build writes its styles as CSS rules and inline styles in pixels; both are scaled as
 * they arrive, before anything is laid out with them.
 */
export function enlargeTextScript(scale) {
  return `(() => {
    const scale = ${Number(scale)};
    const scaled = (text) =>
      text.replace(/(font-size|line-height)\\s*:\\s*([0-9.]+)px/g,
        (_all, name, px) => name + ': ' + (Number(px) * scale) + 'px');
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      return insertRule.call(this, scaled(rule), index);
    };
    const original = new WeakMap();
    const fix = (element) => {
      const style = element.style;
      if (!style) return;
      for (const name of ['fontSize', 'lineHeight']) {
        const value = style[name];
        if (!value || !value.endsWith('px')) continue;
        const before = original.get(element)?.[name];
        if (before !== undefined && value === before.scaled) continue;
        const px = Number(value.slice(0, -2)) * scale + 'px';
        original.set(element, { ...original.get(element), [name]: { scaled: px } });
        style[name] = px;
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') fix(record.target);
        for (const node of record.addedNodes ?? []) {
          if (node.nodeType !== 1) continue;
          fix(node);
          node.querySelectorAll('[style]').forEach(fix);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    // A style element's text (written before any rule is inserted one by one).
    const fixSheets = () => {
      for (const element of document.querySelectorAll('style')) {
        if (element.dataset.scaled) continue;
        element.dataset.scaled = '1';
        element.textContent = scaled(element.textContent);
      }
    };
    document.addEventListener('DOMContentLoaded', fixSheets);
  })();`;
}

/**
 * The boxes on show whose content does not fit them: a text cut off or running out of its box,
 * or a band too small for what it holds. Scroll containers are left out (their content is meant
 * to be larger), as is what is hidden, and what fits within a pixel of rounding.
 */
export async function cutBoxes(page, root = 'body') {
  return page.evaluate((rootSelector) => {
    const found = [];
    const rootElement = document.querySelector(rootSelector);
    if (!rootElement) return [`no ${rootSelector}`];
    for (const element of rootElement.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // Icons drawn from boxes may reach past their own box by design; text may not.
      if ((element.textContent ?? '').trim() === '') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.tagName === 'SELECT') {
        // A drop-down cuts its chosen text without growing its scroll size: lay out a copy that
        // holds only that option at its natural width, arrow and padding included.
        const chosen = element.options[element.selectedIndex];
        if (!chosen) continue;
        const copy = element.cloneNode(false);
        copy.append(chosen.cloneNode(true));
        Object.assign(copy.style, {
          position: 'absolute',
          width: 'auto',
          minWidth: '0',
          maxWidth: 'none',
          flex: 'none',
          visibility: 'hidden',
        });
        element.parentElement.append(copy);
        const wideBy = Math.ceil(copy.getBoundingClientRect().width - box.width);
        copy.remove();
        if (wideBy > 1) {
          const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          found.push(`select in ${id} "${chosen.text.slice(0, 40)}": ${wideBy}px too narrow`);
        }
        continue;
      }
      const tallBy = element.scrollHeight - element.clientHeight;
      const wideBy = element.scrollWidth - element.clientWidth;
      if (tallBy > 1 || wideBy > 1) {
        const text = (element.textContent ?? '').trim().slice(0, 40);
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        found.push(
          `${element.tagName.toLowerCase()} in ${id} "${text}": ${tallBy}px too short, ${wideBy}px too narrow`,
        );
      }
    }
    return found;
  }, root);
}

/**
 * The cut boxes that stay cut once the layout has settled: a band that measures its content grows
 * a frame or two after the content shows, later still on a busy machine.
 */
export async function settledCutBoxes(page, root = 'body', { within = 3000 } = {}) {
  const until = Date.now() + within;
  let found = await cutBoxes(page, root);
  while (found.length > 0 && Date.now() < until) {
    await page.waitForTimeout(100);
    found = await cutBoxes(page, root);
  }
  return found;
}

/** The least size of a touch target, in CSS pixels (density-independent pixels on the phone). */
export const TOUCH_TARGET = 48;

/**
 * The controls on show smaller than a touch target: buttons, fields, drop-downs, date fields and
 * switches. A switch counts with the touch area round it (its `-target` box), as on the phone.
 */
export async function smallTargets(page) {
  return page.evaluate((least) => {
    const found = [];
    const controls = document.querySelectorAll(
      '[role="button"], button, input, select, textarea, [role="switch"]',
    );
    for (const control of controls) {
      // The date field's invisible input lies inside its field's border; a switch counts with
      // the touch area round it.
      const target =
        control.type === 'date'
          ? control.parentElement
          : control.getAttribute('role') === 'switch' || control.type === 'checkbox'
            ? (control.closest('[data-testid$="-target"]') ?? control)
            : control;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(target).visibility === 'hidden') continue;
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name =
          control.getAttribute('aria-label') ||
          control.getAttribute('data-testid') ||
          (control.textContent ?? '').trim().slice(0, 30);
        found.push(`${name}: ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return found;
  }, TOUCH_TARGET);
}

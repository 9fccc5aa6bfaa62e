import { useCallback, useEffect, useRef, useState } from 'react';

import { motion } from '../../theme';

/**
 * The text of a field that may be controlled (`value`) or keep its own (`defaultValue`), and
 * its clear step: the input fades away for `press` before the empty text is reported, or at
 * once under reduced motion. Every change is reported through `onChange`.
 */
export function useFieldText({
  value,
  defaultValue = '',
  onChange,
  reduced,
}: {
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  reduced: boolean;
}) {
  const [own, setOwn] = useState(defaultValue);
  const [clearing, setClearing] = useState(false);
  const report = useRef(onChange);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = useCallback((text: string) => {
    setOwn(text);
    report.current?.(text);
  }, []);

  const clear = useCallback(() => {
    if (timer.current !== undefined) return;
    if (reduced) {
      change('');
      return;
    }
    setClearing(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      change('');
      setClearing(false);
    }, motion.press);
  }, [change, reduced]);

  return { text: value ?? own, change, clear, clearing };
}

import { useEffect, useRef, type ReactNode } from 'react';

/** A section's heading; it takes the focus when the section is shown, so the change is announced. */
export function SectionHeading({ id, children }: { id: string; children: ReactNode }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    heading.current?.focus();
  }, []);
  return (
    <h2 id={id} ref={heading} tabIndex={-1} className="section-heading">
      {children}
    </h2>
  );
}

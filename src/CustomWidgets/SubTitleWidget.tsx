/** A section heading: the title in bold, cut with an ellipsis, then a thin rule filling the row. */
export function SubTitleWidget({ title }: { title: string }) {
  return (
    <div className="sub-title" style={{ display: 'flex', alignItems: 'center', overflow: 'hidden', gap: 8 }}>
      <span
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          fontWeight: 'bold',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <hr
        role="presentation"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          border: 'none',
          borderTop: '1px solid currentColor',
          opacity: 0.3,
        }}
      />
    </div>
  );
}

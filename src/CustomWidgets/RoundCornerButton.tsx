/** A button face: the title centred on a rounded box as wide as its parent. Taps belong to the caller. */
export function RoundCornerButton({
  title,
  backgroundColor,
  textColor,
}: {
  title: string;
  backgroundColor: string;
  textColor: string;
}) {
  return (
    <div
      className="round-corner-button"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '10px 8px',
        borderRadius: 8,
        background: backgroundColor,
        color: textColor,
        textAlign: 'center',
      }}
    >
      {title}
    </div>
  );
}

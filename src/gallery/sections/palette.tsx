/*
 * Draws one swatch per entry of `SKY_ROLES`, labelled with the role's name, so a role added to
 * that list appears here by itself.
 */
import { SKY_ROLES, skyVar } from '../../sky/sky'
import { T } from '../../sky/text'

function Demo() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {SKY_ROLES.map((r) => (
        <div key={r} style={{ background: skyVar[r], border: `1px solid ${skyVar.line}`, borderRadius: 10, padding: 8, ...T.small() }}>
          {r}
        </div>
      ))}
    </div>
  )
}

export default { title: 'Palet', Demo }

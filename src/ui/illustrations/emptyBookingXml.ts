/** An open, empty cardboard box with two flies above it, drawn as a light grey sketch. */
export const emptyBookingXml = `<svg xmlns="http://www.w3.org/2000/svg" width="259" height="222" viewBox="0 0 259 222" fill="none">
<g opacity="0.4">
<path d="M24 128C18 88 44 52 88 40C124 30 166 26 202 46C236 64 246 104 238 140C230 178 200 208 156 214C110 220 62 210 40 184C30 172 26 150 24 128Z" fill="#004445" fill-opacity="0.1"/>
<g stroke="#262626" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round">
<path d="M74 146L130 126L111 98L53 118Z" fill="#FFFFFF"/>
<path d="M130 126L186 146L207 118L149 98Z" fill="#FFFFFF"/>
<path d="M74 146L130 126L186 146L130 166Z" fill="#FFFFFF"/>
<path d="M74 146L130 166V214L74 194Z" fill="#FFFFFF"/>
<path d="M130 166L186 146V194L130 214Z" fill="#FFFFFF"/>
<path d="M74 146L130 166L106 182L46 162Z" fill="#FFFFFF"/>
<path d="M130 166L186 146L214 162L154 182Z" fill="#FFFFFF"/>
</g>
<g stroke="#292A2E" stroke-width="1.2" stroke-linecap="round">
<path d="M130 126V152M130 152L116 157M130 152L144 157"/>
<path d="M92 186V200M168 186V200" stroke-dasharray="2 3"/>
<path d="M64 132L120 112M140 112L196 132" opacity="0.6"/>
</g>
<g stroke="#292A2E" stroke-width="1.2" stroke-linecap="round" stroke-dasharray="3 3">
<path d="M78 56C64 66 50 60 52 48C54 38 68 40 66 50C64 62 46 68 34 60C26 55 22 50 18 44"/>
<path d="M178 74C192 82 206 78 206 66C206 56 192 56 194 66C196 78 214 84 226 76C232 72 236 66 240 60"/>
</g>
<g stroke="#262626" stroke-width="1.2" stroke-linejoin="round">
<ellipse cx="83" cy="53" rx="5" ry="3" transform="rotate(-30 83 53)" fill="#262626"/>
<ellipse cx="80" cy="46" rx="3.2" ry="5" transform="rotate(-20 80 46)" fill="#FFFFFF"/>
<ellipse cx="87" cy="46" rx="3.2" ry="5" transform="rotate(24 87 46)" fill="#FFFFFF"/>
<ellipse cx="173" cy="71" rx="5" ry="3" transform="rotate(30 173 71)" fill="#262626"/>
<ellipse cx="170" cy="64" rx="3.2" ry="5" transform="rotate(-24 170 64)" fill="#FFFFFF"/>
<ellipse cx="177" cy="64" rx="3.2" ry="5" transform="rotate(20 177 64)" fill="#FFFFFF"/>
</g>
</g>
</svg>`;
